/*
 * Checks that the cart wrappers send the right body, path and query and return the cart or quote
 * from the reply. Cart changes pick up the stored delivery point from the client, while quotes
 * carry only the coordinates or address id passed to them. The request record is cleared after
 * setup, so the checks see only cart calls.
 */
import { contractServer } from '../testing/contract';
import { NEAR_SHOP, nearShopAddress as address } from '../testing/fixtures';
import { setDeliveryPoint } from '../stores/deliveryPoint';
import { createAddress, fetchAddresses } from './account';
import {
  addCartItem,
  clearCart,
  fetchCart,
  fetchCartQuote,
  fetchQuote,
  removeCartItem,
  setCartItemQuantity,
} from './cart';
import { fetchProducts } from './catalog';

jest.mock('react-native-keychain', () => require('../testing/keychainFake').keychainFake);

const c = contractServer();

describe('cart wrappers against the reference server', () => {
  it('add, set, read, remove and clear, each carrying the point and returning the cart', async () => {
    await c.signUpFresh();
    setDeliveryPoint(NEAR_SHOP);
    // The cart steps need a product that can be bought, hence the stock filter, and the point is
    // set before the search.
    const [p] = (await fetchProducts({ inStock: true, limit: 1 })).items;
    c.proxy.requests.length = 0;

    const added = await addCartItem(p._id, 2);
    expect(c.only('POST', '/cart/items')).toMatchObject({
      body: { productId: p._id, quantity: 2 },
      query: [
        ['lat', '28.6315'],
        ['lng', '77.2167'],
      ],
    });
    expect(added.itemCount).toBe(2);
    await addCartItem(p._id);
    // Leaving out the quantity sends 1.
    expect(c.proxy.sent('POST', '/cart/items')[1].body).toEqual({ productId: p._id, quantity: 1 });

    // Setting is absolute: after adding 2 and then 1, the line holds 1, not 4.
    const set = await setCartItemQuantity(p._id, 1);
    expect(c.only('PATCH', `/cart/items/${p._id}`).body).toEqual({ quantity: 1 });
    expect(set.groups[0].items[0]).toMatchObject({ productId: p._id, quantity: 1 });
    expect((await fetchCart()).itemCount).toBe(1);

    const removed = await removeCartItem(p._id);
    // The two query entries are lat and lng, so the delete carries the point too.
    expect(c.only('DELETE', `/cart/items/${p._id}`).query).toHaveLength(2);
    expect(removed.itemCount).toBe(0);

    // The removal above emptied the cart, so an item goes back in to give clearCart something to
    // clear.
    await addCartItem(p._id, 1);
    const cleared = await clearCart();
    expect(c.only('DELETE', '/cart').query).toHaveLength(2);
    expect(cleared).toMatchObject({ groups: [], itemCount: 0, total: 0 });
  });

  it('quotes: for a point (own coordinates only) and for a saved address', async () => {
    await c.signUpFresh();
    await createAddress(address);
    const [saved] = await fetchAddresses();
    // A decoy point: 1 and 2 must not turn up in any quote. It has to follow fetchAddresses, whose
    // sync could otherwise replace it.
    setDeliveryPoint({ lat: 1, lng: 2 });
    c.proxy.requests.length = 0;

    const forPoint = await fetchCartQuote(NEAR_SHOP);
    // Without a point the quote is still requested, with the slot alone.
    await fetchCartQuote(null);
    const forAddress = await fetchQuote(saved._id);
    expect(c.proxy.sent('GET', '/cart/quote').map(r => r.query)).toEqual([
      [
        ['slot', 'instant'],
        ['lat', '28.6315'],
        ['lng', '77.2167'],
      ],
      [['slot', 'instant']],
      [
        ['addressId', saved._id],
        ['slot', 'instant'],
      ],
    ]);
    for (const q of [forPoint, forAddress]) {
      expect(q).toMatchObject({ subtotal: expect.any(Number), total: expect.any(Number) });
    }
  });

  it('encodes the product id', async () => {
    c.proxy.intercept = () => ({ status: 200, body: { data: {} } });
    await setCartItemQuantity('a/b c', 2);
    await removeCartItem('a/b c');
    // Both the slash and the space are encoded, so the id stays one segment after /cart/items/.
    expect(c.proxy.requests.map(r => r.path)).toEqual([
      '/api/v1/cart/items/a%2Fb%20c',
      '/api/v1/cart/items/a%2Fb%20c',
    ]);
  });
});
