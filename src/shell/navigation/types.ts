/*
 * Declares which parameters each route of the two stacks takes, and derives every other navigation
 * type here from those two maps. ROUTE_TITLES and APP_SCREENS are records keyed by the derived
 * names, so a route added here fails type checking until it has a title and, in the signed-in
 * stack, a screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Address } from '../../net/types';

/** Routes of the signed-out stack. */
export type AuthStackParamList = {
  Onboarding: undefined;
  Login: undefined;
  Signup: undefined;
  ForgotPassword: undefined;
};

/** Routes of the signed-in stack, with the parameters their openers pass. */
export type AppStackParamList = {
  MainTabs: undefined;
  Search: undefined;
  CategoryBrowse: { slug: string; name: string };
  ProductList: { title: string; category?: string; shop?: string };
  ProductDetail: { id: string; name: string };
  ShopDetail: { id: string; name: string };
  Checkout: undefined;
  AddressList: undefined;
  AddressForm: { address?: Address } | undefined;
  /**
   * The orderIds array is not a plain value, so plainParams leaves it out of the web address and a
   * reload could not bring it back.
   */
  OrderSuccess: { orderIds: string[]; grandTotal: number; deliveryDays?: number };
  OrderDetail: { id: string };
  Wishlist: undefined;
  Support: undefined;
  EditProfile: undefined;
  ChangePassword: undefined;
  DeleteAccount: undefined;
  Coins: undefined;
  WorkFromHome: undefined;
};

export type AuthRouteName = keyof AuthStackParamList;
export type AppRouteName = keyof AppStackParamList;

export type AuthScreenProps<R extends AuthRouteName> = NativeStackScreenProps<AuthStackParamList, R>;
export type AppScreenProps<R extends AppRouteName> = NativeStackScreenProps<AppStackParamList, R>;

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` anywhere in the app know every route of both stacks.
    interface RootParamList extends AuthStackParamList, AppStackParamList {}
  }
}
