import type React from 'react';
import { CartDock } from '../../purchase/floatingBar/CartDock';
import { OrderProgressPopup } from '../../orders/OrderProgressPopup';
import type { TabName, TabScreenProps } from './tabs';
import { HomeScreen } from '../../storefront/home/HomeScreen';
import { lazyScreen } from '../lazyScreen';

/** The screen of each pane; all but the home tab are fetched when their pane first shows. */
export const TAB_SCREENS: Record<TabName, React.ComponentType<TabScreenProps>> = {
  home: HomeScreen,
  festival: lazyScreen(() => import('../../storefront/festival/FestivalScreen').then(m => m.FestivalScreen)),
  browse: lazyScreen(() => import('../../storefront/categories/BrowseScreen').then(m => m.BrowseScreen)),
  cart: lazyScreen(() => import('../../purchase/cart/CartScreen').then(m => m.CartScreen)),
  orders: lazyScreen(() => import('../../orders/OrdersScreen').then(m => m.OrdersScreen)),
  profile: lazyScreen(() => import('../../account/tab/ProfileScreen').then(m => m.ProfileScreen)),
};

/** Drawn between the panes and the tab bar; hidden unless a shop tab shows. */
export const ActiveOrderStrip = OrderProgressPopup;

/** Floating cart bar over the panes. */
export const FloatingCartBar = CartDock;
