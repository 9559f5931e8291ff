/*
 * Builds the native stack shown while nobody is signed in: four screens sharing one set of options
 * and one layout wrapper, each with its title from the common table.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { OnboardingScreen } from '../signin/OnboardingScreen';
import { LoginScreen } from '../signin/LoginScreen';
import { SignupScreen } from '../signin/SignupScreen';
import { ForgotPasswordScreen } from '../signin/ForgotPasswordScreen';
import { ROUTE_TITLES } from './navigation/titles';
import type { AuthStackParamList } from './navigation/types';
import { SHARED_SCREEN_OPTIONS, mainLandmark } from './screenOptions';
import { followsMode } from '../theme';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// Each screen redraws when the colour mode changes.
const Onboarding = followsMode(OnboardingScreen);
/**
 * Wrapping happens once at module level. Done inside `AuthFlow`, it would give a new component
 * type on each render, and React would remount the screen and lose what was typed.
 */
const Login = followsMode(LoginScreen);
const Signup = followsMode(SignupScreen);
const ForgotPassword = followsMode(ForgotPasswordScreen);

/** The signed-out stack; `Onboarding` first. */
export function AuthFlow(): React.JSX.Element {
  // The titles set here also reach the document title, through the formatter in `RootNavigator`,
  // which uses the route name when a title is missing.
  return (
    <Stack.Navigator
      initialRouteName="Onboarding"
      screenOptions={SHARED_SCREEN_OPTIONS}
      screenLayout={mainLandmark}
    >
      <Stack.Screen
        name="Onboarding"
        component={Onboarding}
        options={{ title: ROUTE_TITLES.Onboarding }}
      />
      <Stack.Screen name="Login" component={Login} options={{ title: ROUTE_TITLES.Login }} />
      <Stack.Screen name="Signup" component={Signup} options={{ title: ROUTE_TITLES.Signup }} />
      <Stack.Screen
        name="ForgotPassword"
        component={ForgotPassword}
        options={{ title: ROUTE_TITLES.ForgotPassword }}
      />
    </Stack.Navigator>
  );
}
