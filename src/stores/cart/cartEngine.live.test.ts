/*
 * Drives CartEngine through the real request functions and checks it from three sides: the
 * requests recorded by the proxy, the cart the engine shows and the cart the server returns. Each
 * test gets its engine and stocked products from a shared start step, makes changes without
 * awaiting each one, then waits for the queue to drain before comparing.
 */
import * as wrappers from '../../net/cart';
import { fetchProducts } from '../../net/catalog';
import { getErrorMessage } from '../../net/errors';
import type { Product } from '../../net/types';
import { contractServer } from '../../testing/contract';
import { resetKeychain } from '../../testing/keychainFake';
import { CartEngine } from './cartEngine';

jest.mock('react-native-keychain', () => require('../../testing/keychainFake').keychainFake);

// The cart queue against the real reference server: the proxy records the wire order.
const c = contractServer();
beforeEach(resetKeychain);

async function start() {
  await c.signUpFresh();
  const { items } = await fetchProducts({ inStock: true, limit: 5 });
  // The tests add at most 3 of one product, so a stock of 5 keeps stock limits out of the results.
  const products = items.filter(p => p.stock >= 5);
  if (products.length < 2) throw new Error('the seed has too few products in stock');
  // Sign-up and the catalogue fetch went through the same proxy; emptying the record leaves only
  // what the engine sends.
  c.proxy.requests.length = 0;
  const failed: unknown[] = [];
  const engine = new CartEngine(wrappers, {
    shown: () => undefined,
    loading: () => undefined,
    notice: () => undefined,
    failed: e => failed.push(e),
  });
  return { engine, products, failed };
}

const wire = () =>
  c.proxy.requests.map(r => {
    const body = r.body as { productId?: string; quantity?: number } | undefined;
    const tail = body?.productId ? ` ${body.productId} ${body.quantity}` : '';
    return `${r.method} ${r.path.replace('/api/v1', '')}${tail}`;
  });

const lines = (engine: CartEngine) =>
  engine.cart.groups.flatMap(g => g.items.map(i => [i.productId, i.quantity] as const));

describe('cart queue against the reference server', () => {
  it('three quick adds go out in order and end as the server cart', async () => {
    const { engine, products } = await start();
    const [a] = products;
    engine.userChanged(true);
    const done = [1, 2, 3].map(() => engine.add(a._id, 1, a.name, a));
    // Read before any reply has arrived: the three adds of 1 already count as 3.
    expect(engine.quantityOf(a._id)).toBe(3);
    await Promise.all(done);
    expect(wire()).toEqual([
      'GET /cart',
      `POST /cart/items ${a._id} 1`,
      `POST /cart/items ${a._id} 1`,
      `POST /cart/items ${a._id} 1`,
    ]);
    expect(lines(engine)).toEqual([[a._id, 3]]);
    // This fetch puts another GET on the record, so it has to follow the wire check.
    expect(engine.cart).toEqual(await wrappers.fetchCart());
  });

  it('a refused middle change drops out; clear then add sends DELETE /cart first', async () => {
    const { engine, products, failed } = await start();
    const [a, b] = products;
    engine.userChanged(true);
    await engine.settle();
    engine.add(a._id, 2, a.name, a);
    // The line is drawn from a copy of b, but the server is sent an id it does not know and
    // refuses it.
    engine.add('no-such-product', 1, 'Ghost', { ...b, _id: 'no-such-product' } as Product);
    engine.add(b._id, 1, b.name, b);
    await engine.settle();
    expect(failed).toHaveLength(1);
    expect(getErrorMessage(failed[0])).not.toBe('');
    expect(lines(engine).sort()).toEqual(
      [
        [a._id, 2],
        [b._id, 1],
      ].sort(),
    );

    c.proxy.requests.length = 0;
    engine.clear();
    engine.add(b._id, 1, b.name, b);
    // Still before any reply: the queued clear hides a and b, and the later add puts back b alone.
    expect(lines(engine)).toEqual([[b._id, 1]]);
    await engine.settle();
    expect(wire()).toEqual(['DELETE /cart', `POST /cart/items ${b._id} 1`]);
    expect(lines(engine)).toEqual([[b._id, 1]]);
  });
});
