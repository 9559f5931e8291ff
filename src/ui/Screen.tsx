import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { gutter, useTheme, type Palette } from '../theme';

/** Names of the palette's colour roles (every key but `mode`). */
export type PaletteRole = Exclude<keyof Palette, 'mode'>;

type ScreenProps = {
  /** Sides kept clear of the system bars and cut-outs (["top"] when missing). */
  edges?: readonly Edge[];
  /** Palette role that fills the screen (`surfaceSunken` when missing). */
  background?: PaletteRole;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const TOP: readonly Edge[] = ['top'];

/** The outer box of a pushed screen: fills the window and keeps clear of the given bars. */
export function Screen({ edges = TOP, background = 'surfaceSunken', style, children }: ScreenProps) {
  const { c } = useTheme();
  return (
    <SafeAreaView edges={edges} style={[styles.fill, { backgroundColor: c[background] }, style]}>
      {children}
    </SafeAreaView>
  );
}

/** Cancels one gutter of side inset so its content reaches the screen's edges. */
export function Bleed({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={[styles.bleed, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bleed: { marginHorizontal: -gutter },
});
