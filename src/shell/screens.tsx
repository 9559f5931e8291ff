import type React from 'react';
import { CoinsScreen } from '../account/coins/CoinsScreen';
import { ChangePasswordScreen } from '../account/profile/ChangePasswordScreen';
import { DeleteAccountScreen } from '../account/profile/DeleteAccountScreen';
import { EditProfileScreen } from '../account/profile/EditProfileScreen';
import { WorkFromHomeScreen } from '../account/programme/WorkFromHomeScreen';
import { WishlistScreen } from '../account/saved/WishlistScreen';
import { SupportScreen } from '../account/support/SupportScreen';
import { MainTabs } from './tabs/MainTabs';
import { AddressFormScreen } from '../purchase/address/AddressFormScreen';
import { AddressListScreen } from '../purchase/address/AddressListScreen';
import { OrderDetailScreen } from '../orders/OrderDetailScreen';
import { CheckoutScreen } from '../purchase/checkout/CheckoutScreen';
import { OrderSuccessScreen } from '../purchase/success/OrderSuccessScreen';
import { CategoryBrowseScreen } from '../storefront/browse/CategoryBrowseScreen';
import { ProductListScreen } from '../storefront/list/ProductListScreen';
import { ProductDetailScreen } from '../storefront/productPage/ProductDetailScreen';
import { ShopDetailScreen } from '../storefront/shop/ShopDetailScreen';
import { SearchScreen } from '../storefront/search/SearchScreen';
import type { AppRouteName } from './navigation/types';

/**
 * The screen that fills each signed-in route. A route whose screen is not built yet shows the
 * coming-soon page; replace its entry when the screen lands.
 */
export const APP_SCREENS: Record<AppRouteName, React.ComponentType> = {
  MainTabs,
  Search: SearchScreen,
  CategoryBrowse: CategoryBrowseScreen,
  ProductList: ProductListScreen,
  ProductDetail: ProductDetailScreen,
  ShopDetail: ShopDetailScreen,
  Checkout: CheckoutScreen,
  AddressList: AddressListScreen,
  AddressForm: AddressFormScreen,
  OrderSuccess: OrderSuccessScreen,
  OrderDetail: OrderDetailScreen,
  Wishlist: WishlistScreen,
  Support: SupportScreen,
  EditProfile: EditProfileScreen,
  ChangePassword: ChangePasswordScreen,
  DeleteAccount: DeleteAccountScreen,
  Coins: CoinsScreen,
  WorkFromHome: WorkFromHomeScreen,
};
