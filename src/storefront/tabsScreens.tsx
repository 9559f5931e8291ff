import React from 'react';
import { View } from 'react-native';
import { useAuth } from '../session/AuthProvider';
import { ComingSoonPane } from '../shell/ComingSoonScreen';
import { gutter, space } from '../theme';
import { Button } from '../ui/Button';
import type { TabName } from './tabs';

/** What every tab screen is drawn with: true while its tab is the shown tab. */
export type TabScreenProps = { active: boolean };

const soon = (title: string) =>
  function ComingSoonTab(_props: TabScreenProps): React.JSX.Element {
    return <ComingSoonPane title={title} />;
  };

// Until the account tab lands its pane still lets the user sign out, so the app is no dead end.
function AccountComingSoon(_props: TabScreenProps): React.JSX.Element {
  const { signOut } = useAuth();
  return (
    <View style={{ flex: 1 }}>
      <ComingSoonPane title="Account" />
      <View style={{ padding: gutter, paddingBottom: space.xxl }}>
        <Button
          label="Sign out"
          variant="secondary"
          icon="log-out-outline"
          block
          onPress={() => {
            signOut();
          }}
        />
      </View>
    </View>
  );
}

/**
 * The screen of each pane. A pane whose screen is not built yet shows the coming-soon notice;
 * replace its entry when the screen lands.
 */
export const TAB_SCREENS: Record<TabName, React.ComponentType<TabScreenProps>> = {
  home: soon('Home'),
  festival: soon('Festival'),
  browse: soon('Categories'),
  cart: soon('Cart'),
  orders: soon('Orders'),
  profile: AccountComingSoon,
};

/** Drawn between the panes and the tab bar; hidden unless a shop tab shows. */
export function ActiveOrderStrip(_props: { hidden: boolean }): React.JSX.Element | null {
  return null;
}

/** Floating cart bar over the panes. */
export function FloatingCartBar(_props: {
  bottom: number;
  hidden: boolean;
  onPress: () => void;
}): React.JSX.Element | null {
  return null;
}
