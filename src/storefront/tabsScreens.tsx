import React from 'react';
import { ProfileScreen } from '../account/tab/ProfileScreen';
import { CartScreen } from '../purchase/cart/CartScreen';
import { CartDock } from '../purchase/floatingBar/CartDock';
import { OrderProgressPopup } from '../delivery/OrderProgressPopup';
import { OrdersScreen } from '../delivery/OrdersScreen';
import { BrowseScreen } from './categories/BrowseScreen';
import { FestivalScreen } from './festival/FestivalScreen';
import type { TabName } from './tabs';
import { HomeScreen } from './home/HomeScreen';

/** What every tab screen is drawn with: true while its tab is the shown tab. */
export type TabScreenProps = { active: boolean };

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
