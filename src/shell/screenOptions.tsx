import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every screen draws its own header; pushes slide in from the right. */
export const SHARED_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
};

type LayoutArgs = { route: { name: string }; children: React.ReactElement };

/**
 * Each pushed screen is the page's main region (a landmark on the web; Android ignores the role).
 * The main tabs mark their own pane area instead, so the tab bar stays outside it.
 */
export function mainLandmark({ route, children }: LayoutArgs): React.ReactElement {
  if (route.name === 'MainTabs') return children;
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
