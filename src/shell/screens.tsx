import type React from 'react';
import { MainTabs } from '../storefront/MainTabs';
import { ComingSoonScreen } from './ComingSoonScreen';
import type { AppRouteName } from './navigation/types';

/**
 * The screen that fills each signed-in route. A route whose screen is not built yet shows the
 * coming-soon page; replace its entry when the screen lands.
 */
export const APP_SCREENS: Record<AppRouteName, React.ComponentType> = {
  MainTabs,
  Search: ComingSoonScreen,
  CategoryBrowse: ComingSoonScreen,
  ProductList: ComingSoonScreen,
  ProductDetail: ComingSoonScreen,
  ShopDetail: ComingSoonScreen,
  Checkout: ComingSoonScreen,
  AddressList: ComingSoonScreen,
  AddressForm: ComingSoonScreen,
  OrderSuccess: ComingSoonScreen,
  OrderDetail: ComingSoonScreen,
  Wishlist: ComingSoonScreen,
  Support: ComingSoonScreen,
  EditProfile: ComingSoonScreen,
  ChangePassword: ComingSoonScreen,
  DeleteAccount: ComingSoonScreen,
  Coins: ComingSoonScreen,
  WorkFromHome: ComingSoonScreen,
};
