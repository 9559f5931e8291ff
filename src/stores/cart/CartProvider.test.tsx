/*
 * Tests how the cart provider redraws its readers and how it follows the user and the delivery
 * point. The session is a bare context, the network is a fake cart server behind the api adapter,
 * and small probe components count renders and expose the latest state and actions. Tests render
 * Tree, let the requests settle, act through the exposed actions, and then compare the server log,
 * the counters or the cart.
 */
import React from 'react';
import { act, render, renderHook } from '@testing-library/react-native';
import { api } from '../../net/api';
import type { User } from '../../net/types';
import { setDeliveryPoint } from '../deliveryPoint';
import {
  CartProvider,
  useCart,
  useCartActions,
  useCartItem,
  useCartSummary,
  type CartActions,
  type CartState,
} from './CartProvider';
import { fakeCartServer, flush, testProduct } from './fakeCartServer';

// The session is replaced by a plain context so tests can switch the user directly.
jest.mock('../../session/AuthProvider', () => {
  // Required inside the factory because jest lifts the mock above the imports, where the React
  // import is not yet usable.
  const R = require('react');
  const SessionContext = R.createContext({ user: null });
  return { SessionContext, useAuth: () => R.useContext(SessionContext) };
});
const mockToast = { show: jest.fn(), success: jest.fn(), error: jest.fn() };
jest.mock('../../ui/Toast', () => ({ useToast: () => mockToast }));
/**
 * Fetches the same context object the provider reads, so Tree can supply the user.
 */
const { SessionContext } = jest.requireMock('../../session/AuthProvider') as {
  SessionContext: React.Context<{ user: User | null }>;
};

const userA = { _id: 'u1', name: 'A', phone: '9876543210', addresses: [] } satisfies User;
/**
 * Differs from userA only in its id, so a switch between them has to be noticed by id.
 */
const userB = { ...userA, _id: 'u2' };
/**
 * Fifty rows make a needless redraw easy to spot. Prices run from 1 to 50, so p7 costs 8.
 */
const products = Array.from({ length: 50 }, (_, i) => testProduct(`p${i}`, { price: i + 1 }));

let server: ReturnType<typeof fakeCartServer>;
beforeEach(() => {
  // Each test gets a new server. The delivery point lives outside React and would otherwise carry
  // over from the test before.
  server = fakeCartServer(products);
  api.defaults.adapter = server.adapter;
  setDeliveryPoint(null);
  jest.clearAllMocks();
});

/**
 * These live at module level because the probes write to them while rendering, and the tests read
 * them afterwards.
 */
const rowRenders = new Map<string, number>();
let badgeRenders = 0;
let stateRenders = 0;
let actions: CartActions;
let state: CartState;

/**
 * Its id never changes and it is memoised, so after the first render only its own cart
 * subscription can redraw it.
 */
const Row = React.memo(function CartRow({ id }: { id: string }) {
  const { quantity } = useCartItem(id);
  rowRenders.set(id, (rowRenders.get(id) ?? 0) + 1);
  return quantity ? null : null;
});
function Badge() {
  useCartSummary();
  badgeRenders += 1;
  return null;
}
/**
 * Reads the whole cart state, so it stands for the readers that see each change, and it refreshes
 * state and actions whenever it renders.
 */
function StateReader() {
  state = useCart();
  actions = useCartActions();
  stateRenders += 1;
  return null;
}

function Tree({ user }: { user: User | null }) {
  return (
    <SessionContext.Provider value={{ user }}>
      <CartProvider>
        {products.map(p => (
          <Row key={p._id} id={p._id} />
        ))}
        <Badge />
        <StateReader />
      </CartProvider>
    </SessionContext.Provider>
  );
}

/**
 * Several rounds, because one reply can set state that starts another request or render.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(flush);
};

function resetCounts() {
  rowRenders.clear();
  badgeRenders = 0;
  stateRenders = 0;
}

describe('CartProvider redraws', () => {
  it('one quantity change redraws exactly one row and the badge; an equal refresh redraws nothing', async () => {
    await render(<Tree user={userA} />);
    await settle();
    await act(() => actions.add('p7', 1, 'P7', products[7]));
    await act(() => actions.add('p9', 2, 'P9', products[9]));
    await settle();
    expect(server.log).toEqual(['GET /cart', 'POST /cart/items p7 1', 'POST /cart/items p9 2']);

    // Forgets the renders of mounting and of the two additions, so only the next change is
    // counted.
    resetCounts();
    await act(() => actions.setQuantity('p7', 3));
    await settle();
    // Quantity goes from 1 to 3 in a single redraw of p7. A second redraw while settling, for
    // instance when the reply lands, would fail here, as would one of the 49 other rows.
    expect([...rowRenders.entries()]).toEqual([['p7', 1]]);
    expect(badgeRenders).toBe(1);
    expect(state.quantityOf('p7')).toBe(3);

    resetCounts();
    await act(() => state.refresh({ silent: true }));
    await settle();
    expect(server.log.at(-1)).toBe('GET /cart');
    // The log shows that the request was sent, so the zeros mean an equal cart was recognised and
    // not passed on to readers.
    expect([rowRenders.size, badgeRenders, stateRenders]).toEqual([0, 0, 0]);
  });

  it('keeps one CartActions identity across cart changes', async () => {
    await render(<Tree user={userA} />);
    await settle();
    const first = actions;
    await act(() => actions.add('p1', 1, '', products[1]));
    await settle();
    // Components that only call actions depend on this stable identity to avoid redrawing with the
    // cart.
    expect(actions).toBe(first);
    expect(state.cart.itemCount).toBe(1);
  });
});

describe('CartProvider follows the session and the delivery point', () => {
  it('reloads once at sign-in, quietly on a point move, and empties on another user', async () => {
    const view = await render(<Tree user={null} />);
    await settle();
    // Without a user the cart is not requested at all.
    expect(server.log).toEqual([]);

    // Sign-in sets the point and the user in one step: one reload, which already carries the point.
    await act(async () => {
      // The point is set before the user inside one act, so both are in place when the provider
      // reacts.
      setDeliveryPoint({ lat: 25.1, lng: 82.9 });
      await view.rerender(<Tree user={userA} />);
    });
    await settle();
    expect(server.log).toEqual(['GET /cart']);

    await act(async () => setDeliveryPoint({ lat: 25.2, lng: 82.9 }));
    await settle();
    expect(server.log).toEqual(['GET /cart', 'GET /cart']);
    // A reload caused by a point move must not leave the loading flag set.
    expect(state.loading).toBe(false);

    // A move that keeps the rounded key reloads nothing.
    await act(async () => setDeliveryPoint({ lat: 25.2001, lng: 82.9 }));
    await settle();
    expect(server.log).toHaveLength(2);

    await act(() => actions.add('p3', 1, '', products[3]));
    await settle();
    // From here replies wait, so the user can be switched while the p4 request is still under way.
    server.hold();
    // The promise is deliberately not returned; awaiting it here would hang, as its reply is being
    // held.
    await act(async () => {
      actions.add('p4', 1, '', products[4]);
    });
    await act(async () => view.rerender(<Tree user={userB} />));
    // The cart is already empty before any reply is released, so the new user never sees the old
    // one's items.
    expect(state.cart.groups).toEqual([]);
    server.answer(); // the old user's late reply
    await settle();
    server.answer(); // the new user's reload
    await settle();
    // The first two entries are the reloads checked above. The switch adds just one more.
    expect(server.log.slice(2)).toEqual(['POST /cart/items p3 1', 'POST /cart/items p4 1', 'GET /cart']);
    // The late reply belongs to a user who has gone, so it must not raise a message either.
    expect(mockToast.show).not.toHaveBeenCalled();
    expect(mockToast.error).not.toHaveBeenCalled();
    // The fake keeps one cart for everyone, so the reload shows what the server holds.
    expect(state.cart).toEqual(server.cart());
  });

  it('shows a failed change as an error toast with the mapped text', async () => {
    await render(<Tree user={userA} />);
    await settle();
    server.hold();
    await act(async () => {
      actions.add('p1', 1, '', products[1]);
    });
    // Lets the held request reach the server before it is refused.
    await act(flush);
    server.refuse(409, { details: [{ reason: 'shop_closed' }] });
    await settle();
    expect(mockToast.error).toHaveBeenCalledWith(
      expect.stringContaining('Some items cannot be delivered right now'),
    );
    // The refused product leaves no trace in the cart.
    expect(state.cart.itemCount).toBe(0);
  });
});

describe('accessors outside the provider', () => {
  it.each<[string, () => unknown]>([
    ['useCart', useCart],
    ['useCartActions', useCartActions],
    ['useCartItem', () => useCartItem('p1')],
    ['useCartSummary', useCartSummary],
  ])('%s names itself and the provider', async (name, hook) => {
    // React logs errors thrown during render, and silencing that keeps the expected failure out of
    // the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(hook)).rejects.toThrow(`${name} must be used inside <CartProvider>`);
  });
});
