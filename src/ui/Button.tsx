/*
 * Supplies pressable controls and the bar that holds a screen's main actions. For the labelled
 * button, variant and palette yield a set of four colours, the size yields box and icon measures,
 * and loading and disabled merge into one inactive flag that drives the press, the dimming and the
 * accessibility state. The icon button follows a similar path with a tone table in place of
 * variants. None of them keeps state of its own; the pressed flag comes from `Pressable` through
 * the style functions.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { HIT_SIZE, hitSlop, ms, radius, space, useTheme, type Palette } from '../theme';
import { Icon, type IconName } from './icons';
import { Txt } from './Txt';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'danger' | 'onBrand' | 'ghostOnBrand';
export type ButtonSize = 'sm' | 'md' | 'lg';

/**
 * Resolved colour strings, ready for a style, unlike the palette keys in `ICON_TONE`. `label` also
 * colours the icons and the spinner.
 */
type Look = { background: string; label: string; border: string; pressed: string };

/**
 * Depends on nothing but variant and palette, so it can be called without rendering. The switch
 * has no default: under strict type checking, a new variant without a case fails on the declared
 * return type instead of giving undefined at run time.
 */
export function buttonLook(variant: ButtonVariant, c: Palette): Look {
  switch (variant) {
    case 'primary':
      return { background: c.brand, label: c.onBrand, border: c.brand, pressed: c.brandPressed };
    case 'secondary':
      return { background: c.surface, label: c.brandText, border: c.brandBorder, pressed: c.brandSurface };
    case 'ghost':
      // The border is transparent, not absent, so a ghost button keeps the same outer size as a
      // bordered one.
      return {
        background: 'transparent',
        label: c.brandText,
        border: 'transparent',
        pressed: c.brandSurface,
      };
    case 'danger':
      // The label is a fixed white and not a palette colour, and `pressed` repeats the fill, so a
      // press changes nothing visible.
      return { background: c.danger, label: '#FFFFFF', border: c.danger, pressed: c.danger };
    case 'onBrand':
      return { background: c.onBrand, label: c.brand, border: c.onBrand, pressed: 'rgba(255,255,255,0.86)' };
    case 'ghostOnBrand':
      // Translucent whites let the fill behind show through; a press raises the opacity from 0.16
      // to 0.28.
      return {
        background: 'rgba(255,255,255,0.16)',
        label: c.onBrand,
        border: 'rgba(255,255,255,0.34)',
        pressed: 'rgba(255,255,255,0.28)',
      };
  }
}

/**
 * `minHeight` instead of `height` lets a box grow with enlarged text. Only "md" takes its height
 * from the shared touch size; the other two have their own.
 */
const SIZES: Record<ButtonSize, { box: ViewStyle; icon: number }> = {
  sm: {
    box: { minHeight: ms(36), paddingVertical: ms(7), paddingHorizontal: ms(12), gap: ms(5) },
    icon: ms(15),
  },
  md: {
    box: { minHeight: HIT_SIZE, paddingVertical: ms(11), paddingHorizontal: ms(16), gap: ms(7) },
    icon: ms(17),
  },
  lg: {
    box: { minHeight: ms(52), paddingVertical: ms(14), paddingHorizontal: ms(20), gap: ms(8) },
    icon: ms(19),
  },
};

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  icon?: IconName;
  iconRight?: IconName;
  /**
   * Blocks presses as `disabled` does, and also puts a spinner in the left slot and hides the
   * right icon.
   */
  loading?: boolean;
  disabled?: boolean;
  /** Stretch to the parent's width; true for "lg" unless given. */
  block?: boolean;
  /**
   * Applied last, so it overrides the variant's colours, the size's measures and even the
   * `alignSelf` chosen by `block`.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Button({
  label,
  onPress,
  variant = 'primary',
  size = 'md',
  icon,
  iconRight,
  loading = false,
  disabled = false,
  block,
  style,
  testID,
}: ButtonProps) {
  const { c } = useTheme();
  const look = buttonLook(variant, c);
  const metrics = SIZES[size];
  // Loading has to count as inactive too, or a second tap during the work would call `onPress`
  // again.
  const inactive = disabled || loading;
  // `??` and not `||`, so that an explicit false holds: "lg" with `block` false gives
  // 'flex-start', while "lg" without it gives 'stretch'.
  const stretch = block ?? size === 'lg';

  // The spinner is tested first, so it replaces a given icon. It also appears when there is no
  // icon, in which case the content gets wider while loading.
  let left: React.ReactNode = null;
  if (loading) left = <ActivityIndicator size="small" color={look.label} testID="button-spinner" />;
  else if (icon) left = <Icon name={icon} size={metrics.icon} color={look.label} />;

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      style={({ pressed }) => [
        styles.base,
        metrics.box,
        {
          backgroundColor: pressed && !inactive ? look.pressed : look.background,
          borderColor: look.border,
          alignSelf: stretch ? 'stretch' : 'flex-start',
        },
        inactive && styles.inactive,
        style,
      ]}
    >
      {left ? <View style={styles.slot}>{left}</View> : null}
      <Txt variant="button" numberOfLines={1} style={[styles.label, { color: look.label }]}>
        {label}
      </Txt>
      {iconRight && !loading ? (
        <View style={styles.slot}>
          <Icon name={iconRight} size={metrics.icon} color={look.label} />
        </View>
      ) : null}
    </Pressable>
  );
}

export type IconButtonTone = 'ink' | 'muted' | 'brand' | 'danger' | 'onBrand';

/**
 * Maps tones to palette keys because the names differ in places: 'muted' reads `inkMuted`, and
 * 'brand' reads `brandText`, not the `brand` fill.
 */
const ICON_TONE: Record<IconButtonTone, keyof Palette> = {
  ink: 'ink',
  muted: 'inkMuted',
  brand: 'brandText',
  danger: 'danger',
  onBrand: 'onBrand',
};

export type IconButtonProps = {
  icon: IconName;
  /** Read out by accessibility; the glyph alone says nothing. */
  label: string;
  onPress?: () => void;
  tone?: IconButtonTone;
  /** A bordered ms(34) bubble instead of a bare round target. */
  bubble?: boolean;
  /**
   * Missing counts as enabled; `!!` turns it into a real boolean for the accessibility state.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A round pressable glyph, at least the standard touch size. */
export function IconButton({ icon, label, onPress, tone = 'ink', bubble, disabled, style }: IconButtonProps) {
  const { c } = useTheme();
  const colour = c[ICON_TONE[tone]];
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={bubble ? hitSlop : undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      style={({ pressed }) => [
        bubble ? [styles.bubble, { borderColor: c.border, backgroundColor: c.surface }] : styles.round,
        pressed && !disabled && { backgroundColor: c.surfaceSunken },
        disabled && styles.inactive,
        style,
      ]}
    >
      <Icon name={icon} size={bubble ? ms(17) : ms(22)} color={colour} />
    </Pressable>
  );
}

/** A bottom bar for a screen's main actions: a top rule, the surface colour, the large elevation. */
export function ActionBar({ children, style }: { children?: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  // The elevation comes from the theme, so it is added at render and not in the static styles.
  // `style` follows it and can override it.
  const { c, elevation: lift } = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: c.surface, borderTopColor: c.border }, lift.lg, style]}>
      {children}
    </View>
  );
}

const BUBBLE = ms(34);

/**
 * `round` sets only least sizes, so the target itself is large enough to touch. `bubble` has a
 * fixed, smaller size and relies on the `hitSlop` that is passed just for it.
 */
const styles = StyleSheet.create({
  round: {
    minWidth: HIT_SIZE,
    minHeight: HIT_SIZE,
    borderRadius: HIT_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: {
    width: BUBBLE,
    height: BUBBLE,
    borderRadius: BUBBLE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: radius.sm,
  },
  // The label gives up width before the icons do.
  label: { flexShrink: 1 },
  slot: { flexShrink: 0 },
  inactive: { opacity: 0.55 },
});
