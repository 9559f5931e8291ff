import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every screen draws its own header; pushes slide in from the right. */
export const SHARED_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
};
