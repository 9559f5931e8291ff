import React, { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { tapAdd } from '../stores/taps';
import { ms, radius, useTheme, type Palette } from '../theme';
import { Icon, type IconName } from './icons';
import { makePressFade } from './pressFade';
import { Txt } from './Txt';

export const STEPPER_MAX = 20;

export type StepperSize = 'sm' | 'md';

type StepperProps = {
  value: number;
  /** Called with the wanted quantity; the stepper keeps none of its own. */
  onChange: (quantity: number) => void;
  /** The greatest quantity (20 when missing). */
  max?: number;
  /** A change is in flight: a spinner in place of the number, presses ignored. */
  busy?: boolean;
  size?: StepperSize;
  solid?: boolean;
  /** When given, the minus at quantity 1 becomes a trash button that calls it. */
  onRemove?: () => void;
  style?: StyleProp<ViewStyle>;
};

const PRESSED_OPACITY = 0.6;

const SIZES: Record<StepperSize, { side: number; glyph: number; valueMin: number }> = {
  sm: { side: ms(28), glyph: ms(14), valueMin: ms(20) },
  md: { side: ms(34), glyph: ms(17), valueMin: ms(34) },
};

function stepperColors(c: Palette, solid: boolean) {
  return solid
    ? { fill: c.brand, border: c.brand, ink: c.onBrand }
    : { fill: c.brandSurface, border: c.brandBorder, ink: c.brandText };
}

type StepButtonProps = {
  icon: IconName;
  label: string;
  side: number;
  glyph: number;
  color: string;
  /** Ignores presses (busy, or a limit reached). */
  disabled: boolean;
  /** Drawn faded: the limit on this side is reached. */
  dimmed: boolean;
  onPress: () => void;
};

/**
 * Skips its draw while its look and state stay, so a step redraws only the value and what changed.
 * It dims while held without drawing again (no pressed state).
 */
const StepButton = memo(function StepButtonView({
  icon,
  label,
  side,
  glyph,
  color,
  disabled,
  dimmed,
  onPress,
}: StepButtonProps) {
  const [fade] = useState(() => makePressFade(PRESSED_OPACITY));
  return (
    <Pressable
      ref={fade.ref}
      onPress={onPress}
      onPressIn={fade.onPressIn}
      onPressOut={fade.onPressOut}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={[styles.button, { width: side, height: side }, dimmed ? styles.dimmed : null]}
    >
      <Icon name={icon} size={glyph} color={color} />
    </Pressable>
  );
});

/** The height a stepper of this size takes, border included. */
export function stepperHeight(size: StepperSize): number {
  return SIZES[size].side + 4;
}

/** The least width a stepper of this size takes: two buttons, the value box, padding and border. */
export function stepperWidth(size: StepperSize): number {
  const { side, valueMin } = SIZES[size];
  return side * 2 + valueMin + 2 + 2;
}

/** Minus, quantity, plus. */
export function Stepper({
  value,
  onChange,
  max = STEPPER_MAX,
  busy = false,
  size = 'md',
  solid = false,
  onRemove,
  style,
}: StepperProps) {
  const { c } = useTheme();
  const { side, glyph, valueMin } = SIZES[size];
  const colors = stepperColors(c, solid);
  const atLeast = value <= 1;
  const atMost = value >= max;
  const removes = atLeast && !!onRemove;
  const minusBlocked = atLeast && !onRemove;

  // The buttons keep one press action each; it reads the figures of the latest draw.
  const latest = useRef({ value, max, removes, onChange, onRemove });
  useLayoutEffect(() => {
    latest.current = { value, max, removes, onChange, onRemove };
  });
  const decrease = useCallback(() => {
    const now = latest.current;
    tapAdd();
    if (now.removes) now.onRemove?.();
    else now.onChange(Math.max(1, now.value - 1));
  }, []);
  const increase = useCallback(() => {
    const now = latest.current;
    tapAdd();
    now.onChange(Math.min(now.max, now.value + 1));
  }, []);

  return (
    <View
      style={[
        styles.box,
        { height: stepperHeight(size), backgroundColor: colors.fill, borderColor: colors.border },
        style,
      ]}
    >
      <StepButton
        icon={removes ? 'trash-outline' : 'remove'}
        label={removes ? 'Remove item' : 'Decrease quantity'}
        side={side}
        glyph={glyph}
        color={colors.ink}
        disabled={busy || minusBlocked}
        dimmed={minusBlocked}
        onPress={decrease}
      />
      {/* The value sits straight in the row (no box of its own): centred in its least width. */}
      {busy ? (
        <ActivityIndicator
          size="small"
          color={colors.ink}
          testID="stepper-busy"
          style={[styles.value, { minWidth: valueMin }]}
        />
      ) : (
        // A polite status: a new quantity is announced after each step (role on the web, live
        // region on Android).
        <Txt
          variant="h4"
          center
          role="status"
          accessibilityLiveRegion="polite"
          accessibilityLabel={`Quantity ${value}`}
          style={{ color: colors.ink, minWidth: valueMin }}
        >
          {value}
        </Txt>
      )}
      <StepButton
        icon="add"
        label="Increase quantity"
        side={side}
        glyph={glyph}
        color={colors.ink}
        disabled={busy || atMost}
        dimmed={atMost}
        onPress={increase}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: 1,
  },
  button: { alignItems: 'center', justifyContent: 'center' },
  value: { alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.4 },
});
