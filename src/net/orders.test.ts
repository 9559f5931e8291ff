/*
 * Runs the order calls against a contract server and checks both the requests sent and the records
 * that come back. The first test is one long story in which each step needs the one before: an
 * account, an address and a delivery point, then a filled cart, a placed order, its cancellation
 * and a reorder. The second replaces the server's answers with a canned one, so that it can look
 * at paths alone. Requests are read from the log in c.proxy.
 */
import { contractServer } from '../testing/contract';
import { NEAR_SHOP, nearShopAddress as address } from '../testing/fixtures';
import { setDeliveryPoint } from '../stores/deliveryPoint';
import { createAddress, fetchAddresses } from './account';
import { addCartItem } from './cart';
import { fetchProducts } from './catalog';
import { cancelOrder, fetchOrder, fetchOrders, fetchRiderRoadKm, placeOrder, reorder } from './orders';

// Jest lifts this call above the imports, so the factory has to load the fake with require instead
// of using an imported name.
jest.mock('react-native-keychain', () => require('../testing/keychainFake').keychainFake);

const c = contractServer();

describe('order wrappers against the reference server', () => {
  it('place, list, read, cancel and reorder', async () => {
    await c.signUpFresh();
    await createAddress(address);
    const [saved] = await fetchAddresses();
    setDeliveryPoint(NEAR_SHOP);
    const listed = (await fetchProducts({ inStock: true, limit: 40 })).items;
    // Lines from one nearby warehouse, payable in cash, enough to clear its minimum order.
    const shop = listed.find(p => p.codAvailable !== false && p.shop?.isOpen)?.shop?._id;
    const lines = listed.filter(p => p.shop?._id === shop && p.codAvailable !== false).slice(0, 5);
    // Items are added one after another, each waiting for the last. The quantity is at most 3 and
    // never above the stock: a stock of 2 adds 2, a stock of 10 adds 3.
    for (const p of lines) await addCartItem(p._id, Math.min(3, p.stock));
    // Empties the log in place, so the checks below see only requests made from the order
    // placement onwards.
    c.proxy.requests.length = 0;

    // Rethrows with the server's answer as the message; otherwise a refused order would fail the
    // test without showing the reason.
    const placed = await placeOrder({ addressId: saved._id, paymentMethod: 'cod' }).catch(e => {
      throw new Error(JSON.stringify(e.response?.data));
    });
    expect(c.only('POST', '/orders').body).toEqual({ addressId: saved._id, paymentMethod: 'cod' });
    // Narrows the result type to the form that has orders, which the next line needs to compile.
    if (!('orders' in placed)) throw new Error('expected placed orders');
    const id = placed.orders[0]._id;

    const page = await fetchOrders();
    // An explicit false must reach the query as the text "false"; the first call shows that an
    // omitted filter sends no such parameter.
    await fetchOrders({ active: false, page: 2 });
    expect(c.proxy.sent('GET', '/orders').map(r => r.query)).toEqual([
      [
        ['page', '1'],
        ['limit', '20'],
      ],
      [
        ['page', '2'],
        ['limit', '20'],
        ['active', 'false'],
      ],
    ]);
    expect(page.items.map(o => o._id)).toContain(id);
    expect(page.meta).toMatchObject({ page: 1, hasNext: expect.any(Boolean) });

    expect(await fetchOrder(id)).toMatchObject({ _id: id, status: 'placed' });
    const cancelled = await cancelOrder(id, 'Cancelled from the app');
    expect(c.only('POST', `/orders/${id}/cancel`).body).toEqual({ reason: 'Cancelled from the app' });
    expect(cancelled.status).toBe('cancelled');

    const again = await reorder(id);
    expect(c.only('POST', `/orders/${id}/reorder`).body).toEqual({});
    expect(again.cart.itemCount).toBeGreaterThan(0);
    expect(again.skipped).toEqual(expect.any(Array));
  });

  it('reads the rider distance and encodes order ids', async () => {
    // Every request now gets this answer, so neither id has to exist on the server.
    c.proxy.intercept = () => ({ status: 200, body: { data: { km: 1.4 } } });
    expect(await fetchRiderRoadKm('o/1')).toEqual({ km: 1.4 });
    await fetchOrder('o?1');
    expect(c.proxy.requests.map(r => r.path)).toEqual([
      '/api/v1/orders/o%2F1/rider-distance',
      '/api/v1/orders/o%3F1',
    ]);
  });
});
