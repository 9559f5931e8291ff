/*
 * Turns a product's video link into a tile that opens a full-screen player. The link is resolved
 * on each render; an unrecognised one ends the component there, and otherwise the tile and the
 * dialog share the same source. The open flag lives in ProductVideo, so the tile sets it and the
 * dialog can only ask for it to be cleared.
 */
import React, { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { WEB_URL } from '../../net/config';
import { hitSlop, ms, radius, space, useTheme } from '../../theme';
import { Icon } from '../../ui/icons';
import { Txt } from '../../ui/Txt';
import { PlayerView } from './PlayerView';
import { playerPage, videoSource, type VideoSource } from './videoSource';
import { ToastHost } from '../../ui/ToastHost';

/**
 * The name is used only in the tile's accessibility label.
 */
type ProductVideoProps = { url?: string | null; name: string };

/** The "Watch product video" tile and its full-screen player; nothing for an unknown link. */
export function ProductVideo({ url, name }: ProductVideoProps) {
  const { c } = useTheme();
  const [open, setOpen] = useState(false);
  const source = videoSource(url);
  // This exit must stay below the hooks, because a link that changes between known and unknown
  // would otherwise change how many hooks run.
  if (!source) return null;
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`Watch the ${name} video`}
        style={({ pressed }) => [
          styles.tile,
          { borderColor: c.border, backgroundColor: c.surface },
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.cover}>
          {source.cover ? (
            <Image
              source={{ uri: source.cover }}
              style={StyleSheet.absoluteFill}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <View style={styles.playBadge}>
            <Icon name="play" size={ms(13)} color="#FFFFFF" />
          </View>
        </View>
        <Txt variant="label" weight="700" style={styles.label}>
          Watch product video
        </Txt>
        <Icon name="chevron-forward" size={ms(18)} color={c.inkFaint} />
      </Pressable>
      <VideoDialog visible={open} source={source} onClose={() => setOpen(false)} />
    </>
  );
}

/** A black full-screen dialog; the player exists only while it is shown, so closing stops it. */
function VideoDialog({
  visible,
  source,
  onClose,
}: {
  visible: boolean;
  source: VideoSource;
  onClose: () => void;
}) {
  const { width, height } = useWindowDimensions();
  // Takes the smaller of 80% of the window height and 1.78 times its width. At 400 by 800 that is
  // min(640, 712) = 640; at 400 by 900 it is min(720, 712) = 712.
  const playerHeight = Math.min(height * 0.8, width * 1.78);
  // The Android back button arrives through onRequestClose. The dialog has its own ToastHost
  // because a native modal covers the rest of the app, toasts drawn there included.
  return (
    <Modal
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel="Product video"
    >
      <View style={styles.dialog}>
        {visible ? (
          <PlayerView html={playerPage(source)} baseUrl={WEB_URL} style={{ width, height: playerHeight }} />
        ) : null}
        <Pressable
          onPress={onClose}
          hitSlop={hitSlop}
          accessibilityRole="button"
          accessibilityLabel="Close video"
          style={styles.close}
        >
          <Icon name="close" size={ms(22)} color="#FFFFFF" />
        </Pressable>
        {visible ? <ToastHost /> : null}
      </View>
    </Modal>
  );
}

/**
 * The cover's dark fill is what shows behind the play badge when the source has no thumbnail, as
 * with Vimeo links and plain files.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.sm,
    borderWidth: 1,
    borderRadius: radius.md,
  },
  pressed: { opacity: 0.8 },
  cover: {
    width: ms(64),
    height: ms(40),
    borderRadius: radius.xs,
    overflow: 'hidden',
    backgroundColor: '#1A1A1A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playBadge: {
    width: ms(24),
    height: ms(24),
    borderRadius: radius.pill,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
  dialog: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: ms(44),
    right: space.lg,
    width: ms(40),
    height: ms(40),
    borderRadius: radius.pill,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
