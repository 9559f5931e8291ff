/*
 * Shows the product photos as a row of full-width pages and opens the current one in a full-screen
 * view on a tap. Scrolling writes the page number to `index`, which drives the highlighted dot and
 * picks the photo for the zoom view; a tap only sets `zoom`. Page width and index are both worked
 * out from the window width, so the gallery must span the full window for the arithmetic to hold.
 */
import React, { useState } from 'react';
import {
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { fillParent, ms, radius, space, useTheme } from '../../theme';
import { Icon } from '../../ui/icons';
import { Pill } from '../../ui/Pill';
import { SmartImage } from '../../ui/SmartImage';
import { siteUrl } from '../../net/siteUrl';
import { IMAGE_BUTTON_ROLE } from '../../ui/roles';
import { ToastHost } from '../../ui/ToastHost';

type GalleryProps = {
  images: string[];
  icon?: string;
  name: string;
  discountPercent?: number;
};

/** The photo pager with its dots, discount flag, magnifier badge and zoom view. */
export function Gallery({ images, icon, name, discountPercent = 0 }: GalleryProps) {
  const { c } = useTheme();
  const { width } = useWindowDimensions();
  // Not reset when `images` changes; if the new list is too short for it, the zoom view falls back
  // to the first photo.
  const [index, setIndex] = useState(0);
  const [zoom, setZoom] = useState(false);
  // An empty list still gives one page, with an empty address that cannot be pressed and leaves
  // `SmartImage` only the icon; the dots and the badge stay hidden then.
  const slots = images.length > 0 ? images : [''];
  // A window 400 wide gives a height of 368.
  const height = Math.round(width * 0.92);

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding picks the nearer page: at a width of 400, offset 800 is page 2 and 390 is page 1.
    // On the web this also runs during the scroll, so the dot switches about halfway between two
    // pages.
    setIndex(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={{ height, backgroundColor: c.surface }}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        // The web has no momentum events; its scroll position settles by itself.
        onScroll={Platform.OS === 'web' ? settle : undefined}
        scrollEventThrottle={64}
      >
        {slots.map((uri, i) => (
          <Pressable
            key={`${i}-${uri}`}
            onPress={uri ? () => setZoom(true) : undefined}
            disabled={!uri}
            accessibilityRole={uri ? IMAGE_BUTTON_ROLE : 'image'}
            accessibilityLabel={`${name}, tap to zoom`}
            style={{ width, height }}
          >
            <SmartImage uri={uri || null} icon={icon} full radius={0} artScale={0.62} style={styles.fill} />
          </Pressable>
        ))}
      </ScrollView>
      {discountPercent > 0 ? (
        <Pill label={`${discountPercent}% OFF`} tone="accent" solid style={styles.flag} />
      ) : null}
      {images[0] ? (
        <View style={[styles.zoomBadge, { backgroundColor: c.surface }]} testID="zoom-badge">
          <Icon name="search" size={ms(15)} color={c.inkMuted} />
        </View>
      ) : null}
      {slots.length > 1 ? (
        <View style={styles.dots}>
          {slots.map((_, i) => (
            <View
              key={i}
              style={[
                styles.dot,
                i === index
                  ? { width: ms(18), backgroundColor: c.brand }
                  : { backgroundColor: c.borderStrong },
              ]}
            />
          ))}
        </View>
      ) : null}
      <ZoomView visible={zoom} uri={images[index] || images[0]} onClose={() => setZoom(false)} />
    </View>
  );
}

/**
 * The whole veil is the close button, photo included, and the cross is only a mark on it. `Modal`
 * draws above the app's other views, so toasts need a host of their own in here, mounted only
 * while it is visible.
 */
function ZoomView({ visible, uri, onClose }: { visible: boolean; uri?: string; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel="Photo"
    >
      <Pressable style={styles.veil} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
        {uri ? (
          <Image
            source={{ uri: siteUrl(uri) }}
            resizeMode="contain"
            style={{ width: width * 0.94, height: height * 0.8 }}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <View style={styles.closeMark}>
          <Icon name="close" size={ms(24)} color="#FFFFFF" />
        </View>
      </Pressable>
      {visible ? <ToastHost /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  flag: { position: 'absolute', left: space.lg, bottom: space.xl },
  zoomBadge: {
    position: 'absolute',
    right: space.lg,
    bottom: space.lg,
    width: ms(32),
    height: ms(32),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    position: 'absolute',
    bottom: space.sm,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: ms(5),
  },
  dot: { width: ms(6), height: ms(6), borderRadius: radius.pill },
  veil: {
    ...fillParent,
    backgroundColor: 'rgba(0,0,0,0.88)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { position: 'absolute', top: ms(48), right: space.xl },
});
