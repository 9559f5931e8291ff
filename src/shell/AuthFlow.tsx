import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { OnboardingScreen } from '../signin/OnboardingScreen';
import { LoginScreen } from '../signin/LoginScreen';
import { SignupScreen } from '../signin/SignupScreen';
import { ForgotPasswordScreen } from '../signin/ForgotPasswordScreen';
import { ROUTE_TITLES } from './navigation/titles';
import type { AuthStackParamList } from './navigation/types';
import { SHARED_SCREEN_OPTIONS, mainLandmark } from './screenOptions';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack; `Onboarding` first. */
export function AuthFlow(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName="Onboarding"
      screenOptions={SHARED_SCREEN_OPTIONS}
      screenLayout={mainLandmark}
    >
      <Stack.Screen
        name="Onboarding"
        component={OnboardingScreen}
        options={{ title: ROUTE_TITLES.Onboarding }}
      />
      <Stack.Screen name="Login" component={LoginScreen} options={{ title: ROUTE_TITLES.Login }} />
      <Stack.Screen name="Signup" component={SignupScreen} options={{ title: ROUTE_TITLES.Signup }} />
      <Stack.Screen
        name="ForgotPassword"
        component={ForgotPasswordScreen}
        options={{ title: ROUTE_TITLES.ForgotPassword }}
      />
    </Stack.Navigator>
  );
}
