import React from 'react';
import { StatusBar } from 'react-native';
import { useTheme } from '../theme';

/** Dark icons on the light scheme, light icons otherwise. */
export function ThemedStatusBar(): React.JSX.Element {
  const { mode, c } = useTheme();
  return (
    <StatusBar barStyle={mode === 'light' ? 'dark-content' : 'light-content'} backgroundColor={c.surface} />
  );
}
