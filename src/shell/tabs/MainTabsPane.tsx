import React, { Activity, memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaneShownProvider } from './TabsProvider';
import type { TabName } from './tabs';
import { TAB_SCREENS } from './tabsScreens';
import { useTheme } from '../../theme';

type Props = { name: TabName; shown: boolean };

/**
 * One kept-alive pane, drawn from its first showing on. A hidden pane keeps all it holds (drawn content, scroll, entered text,
 * fetched data) but is moved off screen, takes no touches and is hidden from accessibility; the
 * Activity boundary suspends every effect below it (timers, polls, store and query
 * subscriptions, focus and app-state listeners) until the pane shows again, when they start
 * afresh as on first showing.
 */
export const MainTabsPane = memo(function Pane({ name, shown }: Props) {
  // A new colour mode redraws the pane's screen (a hidden pane when it next shows).
  useTheme();
  const TabScreen = TAB_SCREENS[name];
  // A pane draws nothing until it first shows: no work, no requests and no code for tabs the
  // user has not opened.
  const [opened, setOpened] = useState(shown);
  if (shown && !opened) setOpened(true);
  return (
    <View
      style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!shown}
      testID={`pane-${name}`}
    >
      {opened ? (
        <Activity mode={shown ? 'visible' : 'hidden'}>
          <PaneShownProvider shown={shown}>
            <TabScreen active={shown} />
          </PaneShownProvider>
        </Activity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  hidden: { opacity: 0, transform: [{ translateX: -100000 }] },
});
