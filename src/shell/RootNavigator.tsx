import React, { useMemo } from 'react';
import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import { useAuth } from '../session/AuthProvider';
import { useTheme } from '../theme';
import { WelcomeCredentials } from '../signin/WelcomeCredentials';
import { AppFlow } from './AppFlow';
import { AuthFlow } from './AuthFlow';
import { SplashScreen } from './SplashScreen';
import { SignedInOverlays } from './overlays';
import { navigationTheme } from './navTheme';
import { stackLinking } from './navigation/linking';
import { pageTitle } from './navigation/titles';

const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options, route) => pageTitle(options?.title ?? route?.name),
};

/**
 * The gate: the splash while the session restores (with "Try again" after no reply), else the
 * stack for the session, with the overlays that sit beside it.
 */
export function RootNavigator(): React.JSX.Element {
  const { user, initializing, offline, retry } = useAuth();
  const { c, mode } = useTheme();
  const theme = useMemo(() => navigationTheme(c, mode), [c, mode]);

  if (initializing) return <SplashScreen />;
  if (offline) return <SplashScreen onRetry={retry} />;

  const signedIn = user !== null;
  // A new container per stack: switching stacks leaves nothing of the old one behind, and each
  // stack brings its own address-bar paths on the web.
  return signedIn ? (
    <NavigationContainer key="app" theme={theme} linking={stackLinking.app} documentTitle={DOCUMENT_TITLE}>
      <AppFlow />
      <WelcomeCredentials />
      <SignedInOverlays />
    </NavigationContainer>
  ) : (
    <NavigationContainer key="auth" theme={theme} linking={stackLinking.auth} documentTitle={DOCUMENT_TITLE}>
      <AuthFlow />
      <WelcomeCredentials />
    </NavigationContainer>
  );
}
