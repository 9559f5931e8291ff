/*
 * Draws one banner as a pressable slide of a given width. A banner with an image becomes a photo,
 * with a dark veil and words over it when it has a title; one without becomes a two-colour
 * gradient with the words beside an illustration. The same text block serves both forms. Presses
 * and photo failures are handed to the parent, which decides what happens to the slide.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type { HomeBanner } from '../../../net/types';
import { ms, radius, space, type as typeScale } from '../../../theme';
import { Icon } from '../../../ui/icons';
import { Illustration } from '../../../ui/Illustration';
import { Txt } from '../../../ui/Txt';
import { DEFAULT_FROM, DEFAULT_TO, photoSlideHeight, slideLabel } from './sectionRules';
import { sizedPicture } from '../../../ui/picture';
import { siteUrl } from '../../../net/siteUrl';

/**
 * The slide is memoised, so it skips redrawing only while the parent passes the same banner and
 * the same callbacks. A failed photo is reported by the banner's id alone; the carousel uses it to
 * leave the slide out.
 */
type Props = {
  banner: HomeBanner;
  width: number;
  onPress: (banner: HomeBanner) => void;
  onPhotoError: (id: string) => void;
};

const WHITE = '#FFFFFF';
/**
 * Darkest at the left, where the words stand, and clear at the right edge, so white text stays
 * readable and the picture still shows.
 */
const VEIL = ['rgba(0,0,0,0.6)', 'rgba(0,0,0,0.15)', 'rgba(0,0,0,0)'];
/**
 * The veil has already thinned to 0.15 at 70% of the width and fades out over the rest.
 */
const VEIL_STOPS = [0, 0.7, 1];

/** One slide of the carousel: a photo with an optional veil, or a gradient with an illustration. */
export const BannerSlide = memo(function Slide({ banner, width, onPress, onPhotoError }: Props) {
  // An empty string falls back too, not just a missing colour. The value is needed for photo
  // slides as well, as it colours the words and arrow of the white pill.
  const from = banner.from || DEFAULT_FROM;
  const to = banner.to || DEFAULT_TO;
  const photo = !!banner.image;
  // Everything hangs on the title: without one, neither the subtitle nor the pill is drawn, even
  // if the banner has them.
  const text = banner.title ? (
    <View style={styles.text}>
      <Txt variant="h2" numberOfLines={2} style={{ color: WHITE }}>
        {banner.title}
      </Txt>
      {banner.subtitle ? (
        <Txt variant="bodySm" numberOfLines={2} style={styles.subtitle}>
          {banner.subtitle}
        </Txt>
      ) : null}
      <View style={styles.cta}>
        <Txt variant="labelSm" weight="800" style={{ color: from }}>
          {banner.cta || 'Shop now'}
        </Txt>
        <Icon name="arrow-forward" size={ms(13)} color={from} />
      </View>
    </View>
  ) : null;

  // A photo slide's height follows from its width, so its place is fixed before the picture loads.
  // A gradient slide has just a minimum height and grows with its words. The corners are clipped
  // by the slide itself, which rounds both forms alike.
  return (
    <Pressable
      onPress={() => onPress(banner)}
      accessibilityRole="button"
      // A titled slide is named by the words it draws; a picture alone gets a label.
      accessibilityLabel={banner.title ? undefined : slideLabel(banner)}
      style={({ pressed }) => [{ width }, styles.slide, pressed && styles.pressed]}
      testID={`banner-${banner.id}`}
    >
      {photo ? (
        <View style={{ width, height: photoSlideHeight(width) }}>
          <Image
            source={{ uri: siteUrl(banner.image ? sizedPicture(banner.image, width) : banner.image) }}
            resizeMode="cover"
            onError={() => onPhotoError(banner.id)}
            testID={`banner-photo-${banner.id}`}
            accessibilityIgnoresInvertColors
            style={StyleSheet.absoluteFill}
          />
          {banner.title ? (
            <LinearGradient
              colors={VEIL}
              locations={VEIL_STOPS}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={[StyleSheet.absoluteFill, styles.photoText]}
            >
              {text}
            </LinearGradient>
          ) : null}
        </View>
      ) : (
        <LinearGradient
          colors={[from, to]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.gradient}
        >
          {text}
          <View style={styles.ring}>
            <Illustration name={banner.icon} size={78} style={styles.art} />
          </View>
        </LinearGradient>
      )}
    </Pressable>
  );
});

/**
 * The automatic left margin keeps the ring at the right edge even when there is no text block to
 * push it there. The ring's radius is half its side of 104, which makes it a circle. The pill's
 * minimum height is one label line plus the padding above and below it.
 */
const styles = StyleSheet.create({
  slide: { borderRadius: radius.lg, overflow: 'hidden' },
  pressed: { transform: [{ scale: 0.985 }] },
  photoText: { justifyContent: 'center', padding: space.lg },
  gradient: {
    minHeight: ms(150),
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.lg,
    gap: space.md,
  },
  text: { flex: 1, gap: space.xs, maxWidth: '72%' },
  subtitle: { color: 'rgba(255,255,255,0.86)' },
  cta: {
    marginTop: space.xs,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(4),
    backgroundColor: WHITE,
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    minHeight: typeScale.labelSm.lineHeight + space.xs * 2,
  },
  ring: {
    marginLeft: 'auto',
    width: ms(104),
    height: ms(104),
    borderRadius: ms(52),
    backgroundColor: 'rgba(255,255,255,0.16)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.28)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  art: { transform: [{ rotate: '-8deg' }] },
});
