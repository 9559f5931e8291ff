import type React from 'react';
import { MainTabs } from './tabs/MainTabs';
import { lazyScreen } from './lazyScreen';
import type { AppRouteName } from './navigation/types';

/**
 * The screen that fills each signed-in route. Every route but the tabs is fetched on first use,
 * so the app starts with the frame, sign-in and the home tab only.
 */
export const APP_SCREENS: Record<AppRouteName, React.ComponentType> = {
  MainTabs,
  Search: lazyScreen(() => import('../storefront/search/SearchScreen').then(m => m.SearchScreen)),
  CategoryBrowse: lazyScreen(() =>
    import('../storefront/browse/CategoryBrowseScreen').then(m => m.CategoryBrowseScreen),
  ),
  ProductList: lazyScreen(() =>
    import('../storefront/list/ProductListScreen').then(m => m.ProductListScreen),
  ),
  ProductDetail: lazyScreen(() =>
    import('../storefront/productPage/ProductDetailScreen').then(m => m.ProductDetailScreen),
  ),
  ShopDetail: lazyScreen(() => import('../storefront/shop/ShopDetailScreen').then(m => m.ShopDetailScreen)),
  Checkout: lazyScreen(() => import('../purchase/checkout/CheckoutScreen').then(m => m.CheckoutScreen)),
  AddressList: lazyScreen(() =>
    import('../purchase/address/AddressListScreen').then(m => m.AddressListScreen),
  ),
  AddressForm: lazyScreen(() =>
    import('../purchase/address/AddressFormScreen').then(m => m.AddressFormScreen),
  ),
  OrderSuccess: lazyScreen(() =>
    import('../purchase/success/OrderSuccessScreen').then(m => m.OrderSuccessScreen),
  ),
  OrderDetail: lazyScreen(() => import('../orders/OrderDetailScreen').then(m => m.OrderDetailScreen)),
  Wishlist: lazyScreen(() => import('../account/saved/WishlistScreen').then(m => m.WishlistScreen)),
  Support: lazyScreen(() => import('../account/support/SupportScreen').then(m => m.SupportScreen)),
  EditProfile: lazyScreen(() =>
    import('../account/profile/EditProfileScreen').then(m => m.EditProfileScreen),
  ),
  ChangePassword: lazyScreen(() =>
    import('../account/profile/ChangePasswordScreen').then(m => m.ChangePasswordScreen),
  ),
  DeleteAccount: lazyScreen(() =>
    import('../account/profile/DeleteAccountScreen').then(m => m.DeleteAccountScreen),
  ),
  Coins: lazyScreen(() => import('../account/coins/CoinsScreen').then(m => m.CoinsScreen)),
  WorkFromHome: lazyScreen(() =>
    import('../account/programme/WorkFromHomeScreen').then(m => m.WorkFromHomeScreen),
  ),
};
