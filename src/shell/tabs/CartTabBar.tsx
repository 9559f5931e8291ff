import React, { memo, useMemo } from 'react';
import { useCartSelector } from '../../stores/cart';
import { TabBar } from './TabBar';

/**
 * The tab bar with the cart's count on its cart entry: only this reads the count, and every other
 * entry keeps its object, so a quantity change redraws the bar and the cart button alone.
 */
export const CartTabBar = memo(function CartTabBarView({
  tabs,
  active,
  onSelect,
}: React.ComponentProps<typeof TabBar>) {
  // The count alone: a new total (the server's reply to a change) leaves the bar as drawn.
  const itemCount = useCartSelector(cart => cart.itemCount);
  const counted = useMemo(
    () => tabs.map(tab => (tab.name === 'cart' ? { ...tab, badge: itemCount } : tab)),
    [tabs, itemCount],
  );
  return <TabBar tabs={counted} active={active} onSelect={onSelect} />;
});
