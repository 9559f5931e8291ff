/*
 * Runs the real session, cart and wishlist providers together against the contract server and
 * judges them by the requests they send. A customer with a located address is prepared first, then
 * the providers are mounted signed out, and the test signs in, changes both lists and signs out.
 * The request log is cleared between stages so that each check counts only its own stage.
 */
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { createAddress } from '../../net/account';
import { setAccessToken } from '../../net/api';
import { fetchProducts } from '../../net/catalog';
import { AuthProvider, useAuth, type SessionState } from '../../session/AuthProvider';
import { contractServer } from '../../testing/contract';
import { resetKeychain } from '../../testing/keychainFake';
import { WishlistProvider, useWishlist, type WishlistState } from '../wishlist/WishlistProvider';
import { CartProvider, useCart, type CartState } from './CartProvider';

jest.mock('react-native-keychain', () => require('../../testing/keychainFake').keychainFake);
const mockToast = { show: jest.fn(), success: jest.fn(), error: jest.fn() };
jest.mock('../../ui/Toast', () => ({ useToast: () => mockToast }));

// The session, cart and wishlist providers together against the reference server.
const c = contractServer();
// Empties the fake keychain so that no stored session leaks into a test.
beforeEach(resetKeychain);

const HOME = { lat: 28.6139, lng: 77.209 };

/**
 * Returns only the phone number, which the test needs to sign in again.
 */
async function customerWithAddress() {
  const auth = await c.signUpFresh();
  await createAddress({
    label: 'home',
    name: 'Live Tester',
    phone: auth.user.phone,
    line1: '12 Test Lane',
    line2: 'Block B',
    city: 'New Delhi',
    state: 'Delhi',
    pincode: '110001',
    isDefault: true,
    location: HOME,
  });
  // Drops the sign-up token and the log entries made so far, so the providers start signed out
  // with a clean count.
  setAccessToken(null);
  c.proxy.requests.length = 0;
  return auth.user.phone;
}

async function mount() {
  // Probe overwrites these fields on each render, so reading through ref gives the latest state;
  // copying a field into a variable would freeze it.
  const ref: { session?: SessionState; cart?: CartState; wishlist?: WishlistState } = {};
  function Probe() {
    ref.session = useAuth();
    ref.cart = useCart();
    ref.wishlist = useWishlist();
    return null;
  }
  await render(
    <AuthProvider>
      <CartProvider>
        <WishlistProvider>
          <Probe />
        </WishlistProvider>
      </CartProvider>
    </AuthProvider>,
  );
  // Startup has to finish before the test signs in.
  await waitFor(() => expect(ref.session?.initializing).toBe(false));
  return ref as Required<typeof ref>;
}

const sent = (method: string, path: string) => c.proxy.sent(method, path);

describe('session, cart and wishlist together', () => {
  it('sign-in loads the cart once at the address point and the wishlist; sign-out sends nothing more', async () => {
    const phone = await customerWithAddress();
    const ref = await mount();
    await act(() => ref.session.signIn(phone, 'contract-pass-1'));
    await waitFor(() => expect(sent('GET', '/me/wishlist')).toHaveLength(1));
    await waitFor(() => expect(ref.cart.loading).toBe(false));
    const carts = sent('GET', '/cart');
    expect(carts).toHaveLength(1);
    // The point comes from the saved address, and query values are compared as strings.
    expect(carts[0].query).toEqual([
      ['lat', String(HOME.lat)],
      ['lng', String(HOME.lng)],
    ]);

    const { items } = await fetchProducts({ inStock: true, limit: 3 });
    const product = items[0];
    c.proxy.requests.length = 0;
    await act(() => ref.cart.add(product._id, 2, product.name, product));
    await act(async () => ref.wishlist.toggle(product));
    await waitFor(() => expect(sent('POST', `/me/wishlist/${product._id}`)).toHaveLength(1));
    expect(ref.cart.quantityOf(product._id)).toBe(2);
    expect(ref.wishlist.isSaved(product._id)).toBe(true);

    c.proxy.requests.length = 0;
    await act(() => ref.session.signOut());
    // An empty act gives effects and promises started by the sign-out a chance to run, so a late
    // request would still reach the log.
    await act(async () => undefined);
    // Comparing the whole log rules out any cart or wishlist request after sign-out.
    expect(c.proxy.requests.map(r => `${r.method} ${r.path}`)).toEqual(['POST /api/v1/auth/logout']);
    expect(ref.cart.cart.groups).toEqual([]);
    expect(ref.wishlist.items).toEqual([]);
    expect(ref.wishlist.isSaved(product._id)).toBe(false);
  });
});
