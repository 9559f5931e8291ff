import React from 'react';
import { ProfileScreen } from '../../account/tab/ProfileScreen';
import { CartScreen } from '../../purchase/cart/CartScreen';
import { CartDock } from '../../purchase/floatingBar/CartDock';
import { OrderProgressPopup } from '../../orders/OrderProgressPopup';
import { OrdersScreen } from '../../orders/OrdersScreen';
import { BrowseScreen } from '../../storefront/categories/BrowseScreen';
import { FestivalScreen } from '../../storefront/festival/FestivalScreen';
import type { TabName, TabScreenProps } from './tabs';
import { HomeScreen } from '../../storefront/home/HomeScreen';

/** The screen of each pane. */
export const TAB_SCREENS: Record<TabName, React.ComponentType<TabScreenProps>> = {
  home: HomeScreen,
  festival: FestivalScreen,
  browse: BrowseScreen,
  cart: CartScreen,
  orders: OrdersScreen,
  profile: ProfileScreen,
};

/** Drawn between the panes and the tab bar; hidden unless a shop tab shows. */
export const ActiveOrderStrip = OrderProgressPopup;

/** Floating cart bar over the panes. */
export const FloatingCartBar = CartDock;
