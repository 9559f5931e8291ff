import React from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { ROUTE_TITLES } from './navigation/titles';
import type { AppRouteName, AppStackParamList } from './navigation/types';
import { APP_SCREENS } from './screens';
import { SHARED_SCREEN_OPTIONS, mainLandmark } from './screenOptions';
import { followsMode } from '../theme';

const Stack = createNativeStackNavigator<AppStackParamList>();

const ROUTE_OPTIONS: Partial<Record<AppRouteName, NativeStackNavigationOptions>> = {
  Search: { animation: 'fade' },
  // Leaving the success page is only through its own controls.
  OrderSuccess: { animation: 'fade', gestureEnabled: false },
};

const ROUTES = Object.keys(APP_SCREENS) as AppRouteName[];

// Each screen redraws when the colour mode changes (made once, so a screen never remounts).
const SCREENS = Object.fromEntries(ROUTES.map(name => [name, followsMode(APP_SCREENS[name])])) as Record<
  AppRouteName,
  React.ComponentType
>;

/** The signed-in stack; `MainTabs` first. */
export function AppFlow(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName="MainTabs"
      screenOptions={SHARED_SCREEN_OPTIONS}
      screenLayout={mainLandmark}
    >
      {ROUTES.map(name => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREENS[name]}
          options={{ title: ROUTE_TITLES[name], ...ROUTE_OPTIONS[name] }}
        />
      ))}
    </Stack.Navigator>
  );
}
