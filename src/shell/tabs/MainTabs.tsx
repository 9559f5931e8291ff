import React, { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { catalogApi, usePublicSettingsQuery } from '../../net/catalogApi';
import { useDeliveryPointKey } from '../../stores/deliveryPoint';
import { useAutoLocation } from '../../stores/location';
import { themed } from '../../theme';
import { MainTabsPane } from './MainTabsPane';
import { CartTabBar } from './CartTabBar';
import { useTabs } from './TabsProvider';
import { TAB_NAMES, buildTabs, festivalLabel, stripShownOn, type TabName } from './tabs';
import { ActiveOrderStrip, FloatingCartBar } from './tabsScreens';

const PANE_TITLES: Record<Exclude<TabName, 'festival'>, string> = {
  home: 'Home',
  browse: 'Categories',
  cart: 'Cart',
  orders: 'Orders',
  profile: 'Account',
};

/** Starts the festival read ahead of its tab while a named festival is on, again per point key. */
function useFestivalPrefetch(festival: string | undefined): void {
  const key = useDeliveryPointKey();
  const prefetch = catalogApi.usePrefetch('festival');
  useEffect(() => {
    if (festival !== undefined) prefetch(key);
  }, [festival, key, prefetch]);
}

/** The signed-in home base: six kept panes, the bottom block and the floating cart bar. */
export function MainTabs(): React.JSX.Element {
  const { active, goToTab } = useTabs();
  // The bar marks a press at once; panes follow in a lower-priority redraw that a newer
  // selection replaces.
  const shown = useDeferredValue(active);
  const { data: settings } = usePublicSettingsQuery();
  const festival = festivalLabel(settings);
  const tabs = useMemo(() => buildTabs(festival, 0), [festival]);
  const [bottom, setBottom] = useState(0);

  useAutoLocation();
  useFestivalPrefetch(festival);

  // The page title follows the shown pane (browser tab on the web).
  const navigation = useNavigation();
  const title = shown === 'festival' ? festival ?? 'Festival' : PANE_TITLES[shown];
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const onBottomLayout = useCallback((e: LayoutChangeEvent) => setBottom(e.nativeEvent.layout.height), []);
  const openCart = useCallback(() => goToTab('cart'), [goToTab]);

  return (
    <View style={styles.root} testID="main-tabs">
      <View style={styles.panes} role="main">
        {TAB_NAMES.map(name => (
          <MainTabsPane key={name} name={name} shown={shown === name} />
        ))}
      </View>
      <View onLayout={onBottomLayout}>
        <ActiveOrderStrip hidden={!stripShownOn(shown)} />
        <View role="navigation">
          <CartTabBar tabs={tabs} active={active} onSelect={goToTab} />
        </View>
      </View>
      <FloatingCartBar bottom={bottom} hidden={shown === 'cart'} onPress={openCart} />
    </View>
  );
}

const styles = themed(({ c }) => ({
  root: { flex: 1, backgroundColor: c.surfaceSunken },
  panes: { flex: 1 },
}));
