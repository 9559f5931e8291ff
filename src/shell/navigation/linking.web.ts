import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import type { StackLinking } from './linkingTypes';
import type { AppStackParamList, AuthStackParamList } from './types';

type PathFromState = NonNullable<LinkingOptions<AppStackParamList>['getPathFromState']>;
type NavState = Parameters<PathFromState>[0];
type StateFromPath = NonNullable<LinkingOptions<AppStackParamList>['getStateFromPath']>;

// Only plain values belong in the address bar; records passed between screens (an address to
// edit) stay in memory and are simply absent after a reload.
function plainParams(params: object | undefined): Record<string, string | number | boolean> | undefined {
  if (!params) return undefined;
  const out: Record<string, string | number | boolean> = {};
  for (const [k, v] of Object.entries(params)) {
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') out[k] = v;
  }
  return out;
}

function stripState(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map(route => ({
      ...route,
      params: plainParams(route.params),
      state: route.state ? stripState(route.state as NavState) : undefined,
    })),
  } as NavState;
}

const getPathFromState: PathFromState = (state, options) => defaultPathFromState(stripState(state), options);

// Screens that only make sense with the records they were opened with are not reopened from an
// address: a reload there lands on the main tabs.
const NOT_FROM_ADDRESS = new Set(['OrderSuccess']);

const getStateFromPath: StateFromPath = (path, options) => {
  const state = defaultStateFromPath(path, options);
  if (!state) return state;
  const routes = state.routes.filter(r => !NOT_FROM_ADDRESS.has(r.name));
  return routes.length === state.routes.length ? state : undefined;
};

// Paths sit under the web build's base "/app/"; browser back and forward walk the stack. A page
// opened straight from the address bar gets the stack's first screen beneath it, so its back
// button has somewhere to go.
const auth: LinkingOptions<AuthStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Onboarding',
    screens: {
      Onboarding: 'app',
      Login: 'app/login',
      Signup: 'app/signup',
      ForgotPassword: 'app/forgot-password',
    },
  },
};

const app: LinkingOptions<AppStackParamList> = {
  prefixes: [],
  getPathFromState,
  getStateFromPath,
  config: {
    initialRouteName: 'MainTabs',
    screens: {
      MainTabs: 'app',
      Search: 'app/search',
      CategoryBrowse: 'app/categories/:slug',
      ProductList: 'app/products',
      ProductDetail: 'app/product/:id',
      ShopDetail: 'app/shops/:id',
      Checkout: 'app/checkout',
      AddressList: 'app/addresses',
      AddressForm: 'app/address',
      OrderSuccess: 'app/order-placed',
      OrderDetail: 'app/orders/:id',
      Wishlist: 'app/saved',
      Support: 'app/support',
      EditProfile: 'app/profile',
      ChangePassword: 'app/change-password',
      DeleteAccount: 'app/delete-account',
      Coins: 'app/coins',
      WorkFromHome: 'app/work-from-home',
    },
  },
};

export const stackLinking: StackLinking = { auth, app } satisfies StackLinking;
