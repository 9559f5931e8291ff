import React from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { ROUTE_TITLES } from './navigation/titles';
import type { AppRouteName, AppStackParamList } from './navigation/types';
import { APP_SCREENS } from './screens';
import { SHARED_SCREEN_OPTIONS, mainLandmark } from './screenOptions';

const Stack = createNativeStackNavigator<AppStackParamList>();

const ROUTE_OPTIONS: Partial<Record<AppRouteName, NativeStackNavigationOptions>> = {
  Search: { animation: 'fade' },
  // Leaving the success page is only through its own controls.
  OrderSuccess: { animation: 'fade', gestureEnabled: false },
};

const ROUTES = Object.keys(APP_SCREENS) as AppRouteName[];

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
          component={APP_SCREENS[name]}
          options={{ title: ROUTE_TITLES[name], ...ROUTE_OPTIONS[name] }}
        />
      ))}
    </Stack.Navigator>
  );
}
