/*
 * Tests the engine's queue, reloads and publishing with the real request wrappers on top of a fake
 * transport. Once the fake server holds its replies, a test steps through time by hand: flush lets
 * started work reach the server, and answer or refuse ends one waiting request. Between those
 * steps the tests compare what the engine shows (its base cart plus the queued changes) with what
 * was sent. Most end by checking that a drained engine equals the server's cart.
 */
import { api } from '../../net/api';
import * as wrappers from '../../net/cart';
import { getErrorMessage } from '../../net/errors';
import type { Cart } from '../../net/types';
import { CartEngine, type CartEvents } from './cartEngine';
import { fakeCartServer, flush, testProduct } from './fakeCartServer';

const p1 = testProduct('p1');
const p2 = testProduct('p2', { price: 20 });
const p3 = testProduct('p3', { price: 5 });
// From a second warehouse, with little stock.
const p4 = testProduct('p4', {
  price: 30,
  stock: 3,
  shop: { _id: 'shop-2', name: 'Shop Two', slug: 'shop-two', isOpen: true },
});

function setup() {
  const server = fakeCartServer([p1, p2, p3, p4]);
  // The adapter sits on the shared api object, so each setup replaces the previous test's server
  // for every wrapper call.
  api.defaults.adapter = server.adapter;
  const events = {
    shown: jest.fn<void, [Cart, ReadonlySet<string>]>(),
    loading: jest.fn<void, [boolean]>(),
    notice: jest.fn<void, [string]>(),
    failed: jest.fn<void, [unknown]>(),
  } satisfies CartEvents;
  const engine = new CartEngine(wrappers, events);
  return { server, events, engine };
}

/** Starts signed in with the server's (empty) cart loaded. */
async function signedIn() {
  const s = setup();
  // The order matters: the sign-in reload is answered by itself because hold comes later. Clearing
  // the log after that reload keeps its GET out of the tests' expected requests.
  s.engine.userChanged(true);
  await flush();
  s.server.log.length = 0;
  s.server.hold();
  return s;
}

const qty = (engine: CartEngine, id: string) => engine.quantityOf(id);

/** Another device adds to the cart: the server's cart then differs from the engine's base. */
async function addedElsewhere(server: ReturnType<typeof fakeCartServer>, id: string, quantity: number) {
  // Calls the wrapper directly, so the engine does not hear of the change. The request is held
  // like any other and needs its own answer.
  const done = wrappers.addCartItem(id, quantity);
  await flush();
  server.answer();
  await done;
}

describe('CartEngine queue', () => {
  it('shows three quick adds at once and sends them one after another', async () => {
    const { server, engine } = await signedIn();
    const done = [
      engine.add('p1', 1, 'P1', p1),
      engine.add('p1', 1, 'P1', p1),
      engine.add('p1', 1, 'P1', p1),
    ];
    expect(qty(engine, 'p1')).toBe(3);
    // Pending is a set of product ids, not a count of changes: three queued adds of p1 make one
    // entry.
    expect(engine.pending).toEqual(new Set(['p1']));
    await flush();
    expect(server.waiting()).toEqual(['POST /cart/items p1 1']);

    server.answer();
    await flush();
    // The reply (1) is the base; the two adds still waiting show on top of it.
    expect(qty(engine, 'p1')).toBe(3);
    // The same text as before, but this is the second add; the third is not sent until this one is
    // answered.
    expect(server.waiting()).toEqual(['POST /cart/items p1 1']);
    server.answer();
    await flush();
    server.answer();
    await Promise.all(done);
    expect(server.log).toEqual(['POST /cart/items p1 1', 'POST /cart/items p1 1', 'POST /cart/items p1 1']);
    expect(engine.cart).toEqual(server.cart());
    expect(engine.pending.size).toBe(0);
  });

  it('drops only a failed middle change from view and toasts its problem sentence', async () => {
    const { server, engine, events } = await signedIn();
    engine.add('p1', 1, '', p1);
    // This promise resolves even though the request is refused. The error reaches the failed event
    // instead, so callers need no catch.
    const failed = engine.add('p2', 2, '', p2);
    engine.add('p3', 1, '', p3);
    await flush();
    server.answer();
    await flush();
    server.refuse(409, { message: 'No', details: [{ reason: 'out_of_stock', name: 'Product p2' }] });
    await failed;
    expect(qty(engine, 'p2')).toBe(0);
    expect([qty(engine, 'p1'), qty(engine, 'p3')]).toEqual([1, 1]);
    expect(events.failed).toHaveBeenCalledTimes(1);
    expect(getErrorMessage(events.failed.mock.calls[0][0])).toContain('Product p2');
    // The refusal does not stop the queue: p3's request goes out next and is answered as usual.
    await flush();
    server.answer();
    await engine.settle();
    expect(server.log).toEqual(['POST /cart/items p1 1', 'POST /cart/items p2 2', 'POST /cart/items p3 1']);
    expect(engine.cart).toEqual(server.cart());
  });

  it('clear then add: shows only the new line, DELETE /cart goes first', async () => {
    const { server, engine } = await signedIn();
    // Puts p2 into the base cart first, so that the clear has a confirmed line to hide.
    engine.add('p2', 1, '', p2);
    await flush();
    server.answer();
    await flush();
    engine.clear();
    engine.add('p1', 1, '', p1);
    expect(engine.cart.groups.flatMap(g => g.items.map(i => [i.productId, i.quantity]))).toEqual([['p1', 1]]);
    expect(engine.pending).toEqual(new Set(['__all', 'p1']));
    await flush();
    server.answer();
    await flush();
    server.answer();
    await engine.settle();
    expect(server.log).toEqual(['POST /cart/items p2 1', 'DELETE /cart', 'POST /cart/items p1 1']);
    expect(engine.cart).toEqual(server.cart());
  });

  it('sign-out while a change is in flight: empties at once, the late reply and the queued change are dropped', async () => {
    const { server, engine, events } = await signedIn();
    const inFlight = engine.add('p1', 1, '', p1);
    const queued = engine.add('p2', 1, '', p2);
    await flush();
    engine.userChanged(false);
    expect(engine.cart.groups).toEqual([]);
    // The late reply carries a notice, so the check below shows that the whole reply is ignored,
    // not only its cart.
    server.setNotice('Free delivery unlocked');
    server.answer();
    // Both promises settle after the sign-out, so nobody awaiting a dropped change is left
    // hanging.
    await Promise.all([inFlight, queued]);
    expect(engine.cart.groups).toEqual([]);
    expect(server.log).toEqual(['POST /cart/items p1 1']);
    expect(events.notice).not.toHaveBeenCalled();
    expect(events.failed).not.toHaveBeenCalled();
  });

  it('throws away a refresh that a change overtook, though its reply differs from the shown cart', async () => {
    const { server, engine, events } = await signedIn();
    // The server now holds p1 while the engine's base is empty. The GET reply therefore differs
    // from the base, and only the overtaking add can be the reason it is discarded.
    await addedElsewhere(server, 'p1', 1);
    const refreshed = engine.refresh();
    engine.add('p2', 1, '', p2);
    await flush();
    // A reload does not wait in the change queue: both requests are open at the same time.
    expect(server.waiting()).toEqual(['GET /cart', 'POST /cart/items p2 1']);
    events.shown.mockClear();
    server.answer(); // GET /cart: p1 alone, from before the add
    await refreshed;
    expect([qty(engine, 'p1'), qty(engine, 'p2')]).toEqual([0, 1]);
    expect(engine.pending).toEqual(new Set(['p2']));
    expect(events.shown).not.toHaveBeenCalled();
    // The reply to the add is the server's full cart, so p1 appears here although the reload that
    // carried it was thrown away.
    server.answer();
    await engine.settle();
    expect([qty(engine, 'p1'), qty(engine, 'p2')]).toEqual([1, 1]);
    expect(engine.cart).toEqual(server.cart());
  });

  it("a cart from two warehouses: the second one's line shows its quantity and + stops at its stock", async () => {
    const { server, engine } = await signedIn();
    engine.add('p1', 1, '', p1);
    engine.add('p4', 2, '', p4);
    // One answer per round, because the second POST is sent only after the first has its reply.
    for (let i = 0; i < 2; i++) {
      await flush();
      server.answer();
    }
    await engine.settle();
    expect(engine.cart.groups.map(g => g.shop.id)).toEqual(['shop-1', 'shop-2']);
    expect(qty(engine, 'p4')).toBe(2);
    engine.add('p4', 2, '', p4);
    // 2 in the cart plus 2 more would be 4, but p4 has a stock of 3.
    expect(qty(engine, 'p4')).toBe(3);
    // One p1 at 10 and three p4 at 30: 4 items, 10 + 90 = 100.
    expect(engine.cart).toMatchObject({ itemCount: 4, subtotal: 100 });
    await flush();
    server.answer();
    await engine.settle();
    expect(engine.cart).toEqual(server.cart());
  });

  it.each([
    ['sign-out', false],
    ['another user signing in', true],
  ])('a refresh answered after %s does not show the earlier cart', async (_label, signedInAgain) => {
    const { server, engine } = await signedIn();
    await addedElsewhere(server, 'p1', 1);
    const refreshed = engine.refresh({ silent: true });
    await flush();
    // Passing true while already signed in still counts as a change of user, so the earlier user's
    // reload must be dropped in that row too.
    engine.userChanged(signedInAgain);
    server.answer(); // GET /cart of the earlier user: p1
    await refreshed;
    expect(qty(engine, 'p1')).toBe(0);
  });

  it('settle waits for the changes made before it only', async () => {
    const { server, engine } = await signedIn();
    let settled = false;
    await engine.settle(); // nothing queued: at once
    engine.add('p1', 1, '', p1);
    // Taken between the two adds, so it covers p1 but not p2.
    const before = engine.settle().then(() => {
      settled = true;
    });
    engine.add('p2', 1, '', p2);
    await flush();
    expect(settled).toBe(false);
    server.answer();
    await before;
    expect(settled).toBe(true);
    await flush();
    // p2's request is still unanswered, which shows that settle finished without it.
    expect(server.waiting()).toEqual(['POST /cart/items p2 1']);
    server.answer();
    await engine.settle();
  });

  it('asks the server for the full amounts; DELETE for a quantity of 0 or below, PATCH otherwise', async () => {
    const { server, engine } = await signedIn();
    engine.add('p1', 25, '', p1);
    expect(qty(engine, 'p1')).toBe(20); // the view stops at the limit
    engine.setQuantity('p1', 25);
    expect(qty(engine, 'p1')).toBe(20);
    engine.setQuantity('p1', -1);
    // Neither p2 nor p3 is in the cart, yet each change still sends its DELETE; the engine does
    // not skip a removal that alters nothing in view.
    engine.setQuantity('p2', 0);
    engine.remove('p3');
    for (let i = 0; i < 5; i++) {
      await flush();
      server.answer();
    }
    await engine.settle();
    expect(server.log).toEqual([
      'POST /cart/items p1 25',
      'PATCH /cart/items/p1 25',
      'DELETE /cart/items/p1',
      'DELETE /cart/items/p2',
      'DELETE /cart/items/p3',
    ]);
  });

  it('applyCart makes a new base with queued changes on top; a reply notice is shown', async () => {
    const { server, engine, events } = await signedIn();
    engine.add('p1', 1, '', p1);
    engine.add('p2', 1, '', p2);
    // The base becomes p3 with 4 while both adds are still queued, giving 1, 1 and 4.
    engine.applyCart(reorderedCart(p3, 4));
    expect([qty(engine, 'p1'), qty(engine, 'p2'), qty(engine, 'p3')]).toEqual([1, 1, 4]);
    server.setNotice('Delivery is free now');
    await flush();
    server.answer();
    await flush();
    server.answer();
    await engine.settle();
    expect(events.notice).toHaveBeenCalledWith('Delivery is free now');
    // The fake server never held p3, so its replies replace the applied cart and p3 is gone by the
    // end.
    expect(engine.cart).toEqual(server.cart());
  });

  it('a refresh replaces the shown cart only when the reply differs from the base', async () => {
    const { server, engine, events } = await signedIn();
    // The sign-in reload has already called both events; without the reset the checks below would
    // see those calls.
    events.shown.mockClear();
    events.loading.mockClear();
    const same = engine.refresh({ silent: true });
    await flush();
    server.answer();
    await same;
    expect(events.shown).not.toHaveBeenCalled();
    expect(events.loading).not.toHaveBeenCalledWith(true);

    const loud = engine.refresh();
    // Checked before any flush: the loading state is raised as soon as refresh is called.
    expect(events.loading).toHaveBeenLastCalledWith(true);
    await flush();
    // A refused reload still resolves and lowers the loading state, but raises no error event,
    // unlike a refused change.
    server.refuse(500);
    await loud;
    expect(events.loading).toHaveBeenLastCalledWith(false);
    expect(events.failed).not.toHaveBeenCalled();
  });

  it('a quiet refresh (the delivery point moved) never shows the loading state', async () => {
    const { server, engine, events } = await signedIn();
    events.loading.mockClear();
    engine.pointChanged();
    await flush();
    expect(server.waiting()).toEqual(['GET /cart']);
    server.answer();
    await flush();
    const failing = engine.refresh({ silent: true });
    await flush();
    server.refuse(500);
    await failing;
    // Stricter than checking for true: a silent reload must not report false either, whether it
    // succeeds or fails.
    expect(events.loading).not.toHaveBeenCalled();
  });

  it('a detached engine publishes nothing; attached again, it shows the server cart it kept up with', async () => {
    const { server, engine, events } = await signedIn();
    await addedElsewhere(server, 'p3', 2);
    events.shown.mockClear();
    events.loading.mockClear();

    // The reload begins while the engine is attached, so loading may report true here. Only the
    // closing false falls after the detach, and that is the call checked below.
    const refreshed = engine.refresh();
    engine.detach();
    await flush();
    server.answer(); // GET /cart with p3, which differs from the shown cart
    await refreshed;
    engine.add('p1', 1, '', p1);
    await flush();
    server.answer();
    await engine.settle();
    expect(events.shown).not.toHaveBeenCalled();
    expect(events.loading).not.toHaveBeenCalledWith(false);
    // Replies still update the base while detached, but the shown cart stays as it was, here
    // empty.
    expect(engine.cart.groups).toEqual([]);

    engine.attach();
    engine.add('p2', 1, '', p2);
    // Attaching and adding publish once between them. That one cart holds p1 with 1 and p3 with 2
    // from the base kept up to date, plus the queued p2.
    expect(events.shown).toHaveBeenCalledTimes(1);
    expect([qty(engine, 'p1'), qty(engine, 'p2'), qty(engine, 'p3')]).toEqual([1, 1, 2]);
    await flush();
    server.answer();
    await engine.settle();
    expect(engine.cart).toEqual(server.cart());
  });

  it('does not send anything while signed out', async () => {
    // Uses setup without holding replies, so a request sent by mistake would land in the log
    // rather than stall the test.
    const { server, engine } = setup();
    engine.userChanged(false);
    await engine.refresh();
    engine.pointChanged();
    await flush();
    expect(server.log).toEqual([]);
  });
});

/** A server-shaped cart holding `quantity` of one product, as a reorder would answer. */
function reorderedCart(p: typeof p3, quantity: number): Cart {
  // With a single line and no delivery fee, this one figure also serves as every subtotal and
  // total: 4 of p3 at 5 give 20.
  const lineTotal = p.price * quantity;
  return {
    groups: [
      {
        shop: { id: 'shop-1', name: 'Shop One', slug: 'shop-one', logo: '', isOpen: true, minOrderAmount: 0 },
        items: [
          {
            productId: p._id,
            name: p.name,
            slug: p.slug,
            image: null,
            unit: p.unit,
            price: p.price,
            mrp: p.mrp,
            quantity,
            lineTotal,
            stock: p.stock,
            issue: null,
            icon: p.icon,
            codAvailable: p.codAvailable,
            onlineAvailable: p.onlineAvailable,
            deliveryDays: p.deliveryDays,
          },
        ],
        subtotal: lineTotal,
        deliveryFee: 0,
        total: lineTotal,
        meetsMinOrder: true,
      },
    ],
    itemCount: quantity,
    subtotal: lineTotal,
    deliveryFee: 0,
    total: lineTotal,
    hasIssues: false,
    freeDeliveryAbove: 499,
  };
}
