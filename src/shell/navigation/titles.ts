import type { AppRouteName, AuthRouteName } from './types';

/** Page titles per route (the browser tab shows them; native ignores them). */
export const ROUTE_TITLES: Record<AuthRouteName | AppRouteName, string> = {
  Onboarding: 'Welcome',
  Login: 'Sign in',
  Signup: 'Create account',
  ForgotPassword: 'Forgot password',
  MainTabs: 'Home',
  Search: 'Search',
  CategoryBrowse: 'Category',
  ProductList: 'Products',
  ProductDetail: 'Product',
  ShopDetail: 'Warehouse',
  Checkout: 'Checkout',
  AddressList: 'Saved addresses',
  AddressForm: 'Address',
  OrderSuccess: 'Order placed',
  OrderDetail: 'Order',
  Wishlist: 'Saved items',
  Support: 'Customer care',
  EditProfile: 'Personal details',
  ChangePassword: 'Change password',
  DeleteAccount: 'Delete account',
  Coins: 'Coins',
  WorkFromHome: 'Work from home',
};

export const APP_NAME = 'Velmora';

/** "<title> · Velmora", or the bare name when the title is empty or the name itself. */
export function pageTitle(title: string | undefined): string {
  const t = title?.trim();
  return t && t !== APP_NAME ? `${t} · ${APP_NAME}` : APP_NAME;
}
