import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { space, useTheme } from '../theme';
import { Txt } from './Txt';

/** A large brand spinner centred in the space it is given, with an optional label. */
export function FullScreenLoader({ label }: { label?: string }) {
  const { c } = useTheme();
  return (
    <View style={styles.fill} accessibilityRole="progressbar" accessibilityLabel={label ?? 'Loading'}>
      <ActivityIndicator size="large" color={c.brand} />
      {label ? (
        <Txt variant="bodySm" tone="muted" center style={styles.label}>
          {label}
        </Txt>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: space.md },
});
