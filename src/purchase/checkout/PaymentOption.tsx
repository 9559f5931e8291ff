/*
 * Draws one selectable row for a way of paying and keeps no state of its own. The parent passes
 * `selected` and gets taps through `onPress`, so keeping a single card chosen is the parent's job.
 * Colours are set inline from the current theme, while the shared styles carry only layout and
 * dimming.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { ms, radius, space, themed, useTheme } from '../../theme';
import { Icon, type IconName } from '../../ui/icons';
import { Txt } from '../../ui/Txt';

type Props = {
  title: string;
  subtitle: string;
  icon?: IconName;
  selected: boolean;
  /**
   * Dims the card and reports it as disabled to assistive tech; `onPress` is passed on unchanged,
   * so the parent decides what a tap does.
   */
  blocked?: boolean;
  onPress: () => void;
  testID?: string;
  children?: React.ReactNode;
};

/** One radio card: a radio mark, an icon, a title and a subtitle. */
export function RadioCard({ title, subtitle, icon, selected, blocked, onPress, testID, children }: Props) {
  const { c } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled: !!blocked }}
      accessibilityLabel={title}
      testID={testID}
      style={[
        styles.card,
        {
          borderColor: selected ? c.brand : c.border,
          backgroundColor: selected ? c.brandSurface : c.surface,
        },
        blocked && styles.blocked,
      ]}
    >
      <View style={[styles.radio, { borderColor: selected ? c.brand : c.borderStrong }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: c.brand }]} /> : null}
      </View>
      {icon ? <Icon name={icon} size={ms(20)} color={selected ? c.brandText : c.inkMuted} /> : null}
      <View style={styles.text}>
        {children}
        <Txt variant="label">{title}</Txt>
        <Txt variant="caption" tone="muted">
          {subtitle}
        </Txt>
      </View>
    </Pressable>
  );
}

/**
 * Outer size of the radio mark. The dot derives from it: before scaling, a ring of 20 holds a dot
 * of 10 with corner radius 5, so both stay round.
 */
const R = ms(20);

const styles = themed(() => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
  },
  blocked: { opacity: 0.55 },
  radio: {
    width: R,
    height: R,
    borderRadius: R / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: R / 2, height: R / 2, borderRadius: R / 4 },
  text: { flex: 1, gap: ms(2) },
}));
