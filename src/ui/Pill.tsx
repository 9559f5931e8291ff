/*
 * Draws a small bordered tag whose colours depend on a tone, a solid flag and the theme. The
 * component reads the palette from the theme, hands it to `pillLook`, and puts the three colours
 * it gets back on the box and its text. `pillLook` uses no hook and keeps no state, so it can also
 * be called with a palette alone, without rendering.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ms, radius, useTheme, type Palette } from '../theme';
import { Txt } from './Txt';

export type PillTone = 'neutral' | 'brand' | 'success' | 'warning' | 'danger' | 'info' | 'accent';

type PillLook = { background: string; text: string; border: string };

/**
 * Colours of a tag. Only "danger" and "accent" have a filled look; "accent" has no soft one, so
 * it is always filled, and `solid` on the other tones keeps their soft look.
 */
export function pillLook(tone: PillTone, solid: boolean, c: Palette): PillLook {
  // Needed only by the two filled looks, whose text colours are literals; the soft looks follow
  // the mode through the palette itself.
  const dark = c.mode === 'dark';
  // Decided before `solid` is read, so accent is filled either way.
  if (tone === 'accent') {
    return { background: c.accent, text: dark ? '#2A1206' : '#FFFFFF', border: c.accent };
  }
  if (tone === 'danger' && solid) {
    return { background: c.danger, text: dark ? '#3A1010' : '#FFFFFF', border: c.danger };
  }
  // Covers the six tones other than accent, so there is no default: under strict null checks, a
  // tone added without a case fails to compile.
  switch (tone) {
    case 'brand':
      return { background: c.brandSurface, text: c.brandText, border: c.brandBorder };
    case 'success':
      return { background: c.successSurface, text: c.success, border: c.successBorder };
    case 'warning':
      // The border repeats the background, so no outline shows, yet the tag keeps the same 1-point
      // border and size as the others.
      return { background: c.warningSurface, text: c.warning, border: c.warningSurface };
    case 'danger':
      return { background: c.dangerSurface, text: c.danger, border: c.dangerSurface };
    case 'info':
      return { background: c.infoSurface, text: c.info, border: c.infoSurface };
    case 'neutral':
      return { background: c.surfaceSunken, text: c.inkMuted, border: c.border };
  }
}

type PillProps = {
  label: string;
  tone?: PillTone;
  solid?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A small one-line tag, as wide as its label. */
export function Pill({ label, tone = 'neutral', solid = false, style }: PillProps) {
  const { c } = useTheme();
  const look = pillLook(tone, solid, c);
  return (
    <View style={[styles.box, { backgroundColor: look.background, borderColor: look.border }, style]}>
      <Txt variant="caption" numberOfLines={1} style={{ color: look.text }}>
        {label}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: radius.xs,
    paddingHorizontal: ms(8),
    paddingVertical: ms(2),
  },
});
