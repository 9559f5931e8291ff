/*
 * Turns a rating into five star icons, either as a read-only picture, as buttons for choosing a
 * rating, or as a small line with a review count. Both components pass the value through the same
 * glyph function and colour rule, so equal ratings look alike wherever they are drawn. No rating
 * is stored here: a press only reports the chosen number, and the stars change when the parent
 * passes a new value.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ms, space, useTheme, type Palette } from '../theme';
import type { IconName } from './icons';
import { Icon } from './icons';
import { shortCount } from './RatingChip';
import { Txt } from './Txt';

/**
 * Extract ties the names to the icon set: if one of them were dropped there, building the glyphs
 * below would no longer compile.
 */
export type StarGlyph = { name: Extract<IconName, 'star' | 'star-half' | 'star-outline'>; lit: boolean };

const ONE_TO_FIVE = [1, 2, 3, 4, 5] as const;

/** The five glyphs of a rating: full, half or outline, lit (gold) from half a star up. */
export function starGlyphs(value: number): StarGlyph[] {
  // The full test must come before the half test, since a value that passes the first also passes
  // the second. For 3.7, stars 1 to 3 are full, star 4 is a half (3.7 >= 3.5) and star 5 an
  // outline (3.7 < 4.5).
  return ONE_TO_FIVE.map(i => ({
    name: value >= i ? 'star' : value >= i - 0.5 ? 'star-half' : 'star-outline',
    lit: value >= i - 0.5,
  }));
}

const starColor = (glyph: StarGlyph, c: Palette) => (glyph.lit ? c.gold : c.borderStrong);

/**
 * Widens the touch area without moving the layout: a star 16 points wide reacts over 6 + 16 + 6 =
 * 28.
 */
const STAR_SLOP = { top: 6, bottom: 6, left: 6, right: 6 } as const;

type StarsProps = {
  value: number;
  /** Glyph size before scaling. */
  size?: number;
  /** Makes each star a button that picks its number. */
  onChange?: (stars: number) => void;
};

/** Five stars, plain or pickable. */
export function Stars({ value, size = 16, onChange }: StarsProps) {
  const { c } = useTheme();
  const glyphSize = ms(size);
  const glyphs = starGlyphs(value);
  // The plain row is one accessible element, read out as a single picture. With `onChange` it must
  // not be, because an accessible parent hides the buttons inside it from screen readers.
  return (
    <View
      style={styles.row}
      accessible={!onChange}
      accessibilityRole={onChange ? undefined : 'image'}
      accessibilityLabel={`${value} out of 5 stars`}
    >
      {glyphs.map((glyph, index) => {
        // Ratings count from 1 while the index starts at 0, so the first star reports 1.
        const n = index + 1;
        const icon = (
          <Icon
            name={glyph.name}
            size={glyphSize}
            color={starColor(glyph, c)}
            testID={`glyph-${glyph.name}`}
          />
        );
        if (!onChange) return <View key={n}>{icon}</View>;
        return (
          <Pressable
            key={n}
            hitSlop={STAR_SLOP}
            accessibilityRole="button"
            accessibilityLabel={n === 1 ? 'Rate 1 star' : `Rate ${n} stars`}
            onPress={() => onChange(n)}
          >
            {icon}
          </Pressable>
        );
      })}
    </View>
  );
}

type StarLineProps = { value?: number | null; count?: number | null };

/** Small stars with the short count after them; nothing without a rating. */
export function StarLine({ value, count }: StarLineProps) {
  const { c } = useTheme();
  // Covers null, undefined and 0, and has to come before `toFixed`, which would throw on a missing
  // value. It stays below the theme hook so that the hook runs on every draw.
  if (!value) return null;
  // The count is chosen with a full conditional, because `count && …` alone would leave a bare 0
  // in the View, and React Native does not allow text outside a Text.
  return (
    <View style={styles.line}>
      <View
        style={styles.row}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Rated ${value.toFixed(1)} out of 5`}
      >
        {starGlyphs(value).map((glyph, index) => (
          <Icon
            key={index}
            name={glyph.name}
            size={ms(11)}
            color={starColor(glyph, c)}
            testID={`glyph-${glyph.name}`}
          />
        ))}
      </View>
      {count && count > 0 ? (
        <Txt variant="caption" tone="muted">
          {shortCount(count)}
        </Txt>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
});
