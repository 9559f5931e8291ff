/*
 * Turns a video link into an HTML page and shows it in a frame, or a "coming soon" panel when the
 * link yields no source. The link to further videos is independent of this: it appears whenever
 * its address is given, even under the placeholder.
 */
import React, { useMemo } from 'react';
import { Linking, Pressable, View } from 'react-native';
import { videoSource } from '../../storefront';
import { colors, ms, radius, space, themed } from '../../theme';
import { Icon } from '../../ui/icons';
import { Txt } from '../../ui/Txt';
import { inlinePage } from './inlinePage';
import { PageFrame } from './PageFrame';

/**
 * Null, undefined and empty text all hide the "More videos" row.
 */
type Props = { url?: string | null; moreUrl?: string | null };

/** The programme video in a 16:9 frame, waiting for a tap; "More videos" under it. */
export function InlineVideo({ url, moreUrl }: Props): React.JSX.Element {
  // The page is rebuilt only when the link changes, so other re-renders pass the same string to
  // the web view. Null selects the placeholder.
  const html = useMemo(() => {
    const source = videoSource(url);
    return source ? inlinePage(source) : null;
  }, [url]);

  return (
    <View>
      <View style={styles.frame} testID="programme-video">
        {html ? (
          <PageFrame html={html} testID="programme-player" />
        ) : (
          <View style={styles.soon}>
            <Icon name="play-circle-outline" size={ms(44)} color="#FFFFFF" />
            <Txt variant="label" style={styles.white}>
              Video coming soon
            </Txt>
          </View>
        )}
      </View>
      {moreUrl ? (
        <Pressable
          onPress={() => {
            // openURL rejects when the address cannot be opened; the catch keeps that from
            // becoming an unhandled rejection, and the tap then has no effect.
            Linking.openURL(moreUrl).catch(() => undefined);
          }}
          accessibilityRole="link"
          style={({ pressed }) => [styles.more, pressed && styles.dim]}
        >
          <Icon name="logo-youtube" size={ms(20)} color={colors.danger} />
          <Txt variant="label" tone="brand">
            More videos
          </Txt>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The height follows from the width, so 320 wide gives 180 high. The hidden overflow clips the
 * player to the rounded corners.
 */
const styles = themed(() => ({
  frame: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: '#000',
  },
  soon: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.sm },
  white: { color: '#FFFFFF' },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingVertical: space.sm,
    alignSelf: 'flex-start',
  },
  dim: { opacity: 0.6 },
}));
