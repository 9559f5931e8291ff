/*
 * Draws a "coming soon" notice in two frames, a full screen with a header and a bare pane, around
 * one shared body so the wording stays the same in both.
 */
import React from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { themed } from '../theme';
import { Screen } from '../ui/Screen';
import { AppHeader } from '../ui/AppHeader';
import { EmptyState } from '../ui/EmptyState';
import { ROUTE_TITLES } from './navigation/titles';
import type { AppRouteName, AuthRouteName } from './navigation/types';

/** Stand-in for a route whose own screen is not in this build yet. */
export function ComingSoonScreen(): React.JSX.Element {
  const route = useRoute();
  // The cast only satisfies the compiler; a route name with no entry in the table is shown as it
  // is.
  const title = ROUTE_TITLES[route.name as AppRouteName | AuthRouteName] ?? route.name;
  return (
    <Screen>
      <AppHeader title={title} />
      <ComingSoonBody title={title} />
    </Screen>
  );
}

/** The same notice for a main-tabs pane. */
export function ComingSoonPane({ title }: { title: string }): React.JSX.Element {
  // A pane has no header of its own and takes its title from the caller rather than from the
  // route.
  return (
    <View style={styles.pane}>
      <ComingSoonBody title={title} />
    </View>
  );
}

function ComingSoonBody({ title }: { title: string }): React.JSX.Element {
  return (
    <EmptyState
      icon="construct-outline"
      title={`${title} is coming soon`}
      message="This part of Velmora is on its way."
    />
  );
}

const styles = themed(({ c }) => ({
  pane: { flex: 1, backgroundColor: c.surfaceSunken },
}));
