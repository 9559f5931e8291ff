import React from 'react';
import { useTheme } from './ThemeProvider';

/**
 * The component, redrawn whenever the colour mode changes. Screens build their styles with
 * `themed` and read `colors` inline; both give the current mode's values only when read, so a
 * screen must be drawn again for a new mode to show. Navigators and panes mount their screens
 * through this; a memoised part below a screen that reads those views calls `useTheme` itself.
 */
export function followsMode<P extends object>(Component: React.ComponentType<P>): React.ComponentType<P> {
  function FollowsMode(props: P): React.JSX.Element {
    useTheme();
    return <Component {...props} />;
  }
  FollowsMode.displayName = `FollowsMode(${Component.displayName ?? Component.name ?? 'Component'})`;
  return FollowsMode;
}
