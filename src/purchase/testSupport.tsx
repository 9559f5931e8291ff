/*
 * Builds carts, quotes and points rules with workable defaults, and serves a cart from React state
 * in place of the real cart store. A test mounts `FakeCartProvider`, and the readers of
 * `fakeCartModule` take their values from its context. Handlers change the cart through the
 * module-level `fakeCart`, which the provider connects to its own state while rendering, so a test
 * must mount the provider before it calls `set`.
 */
import React, { createContext, useContext, useMemo, useState } from 'react';
import type { Cart, CartItem, CartPointsRule, Quote } from '../net/types';
import type { CartState } from '../stores/cart';
import { ThemeProvider } from '../theme';

// Builders and a small stand-in for the cart state, for the cart and checkout screen tests.

export function line(id: string, over: Partial<CartItem> = {}): CartItem {
  // Price and quantity are settled first because `mrp` and `lineTotal` derive from them: price 20
  // with quantity 2 gives a line total of 40.
  const price = over.price ?? 50;
  const quantity = over.quantity ?? 1;
  return {
    productId: id,
    name: `Product ${id}`,
    slug: id,
    image: null,
    icon: 'apple',
    unit: '1 kg',
    price,
    mrp: price,
    quantity,
    lineTotal: price * quantity,
    stock: 10,
    issue: null,
    codAvailable: true,
    onlineAvailable: true,
    deliveryDays: 0,
    ...over,
  };
}

export function cartOf(lines: CartItem[], over: Partial<Cart> = {}): Cart {
  // Summed from the line totals, so a line with an overridden `lineTotal` counts with that value.
  // All lines go into one shop group, and no lines means no groups at all.
  const subtotal = lines.reduce((s, l) => s + l.lineTotal, 0);
  return {
    groups: lines.length
      ? [
          {
            shop: { id: 's1', name: 'Central', slug: 'central', logo: '', isOpen: true, minOrderAmount: 0 },
            items: lines,
            subtotal,
            deliveryFee: 0,
            total: subtotal,
            meetsMinOrder: true,
          },
        ]
      : [],
    itemCount: lines.reduce((s, l) => s + l.quantity, 0),
    subtotal,
    deliveryFee: 0,
    total: subtotal,
    hasIssues: false,
    freeDeliveryAbove: 499,
    ...over,
  };
}

/**
 * The total is the subtotal plus the handling fee of 3, so a cart of 100 gives 103. Overriding a
 * fee does not recompute the total; override both together.
 */
export function quoteFor(cart: Pick<Cart, 'subtotal'>, over: Partial<Quote> = {}): Quote {
  return {
    subtotal: cart.subtotal,
    minOrder: 0,
    meetsMinOrder: true,
    belowMinPaysFee: false,
    deliveryFee: 0,
    baseDeliveryFee: 25,
    addForFree: 0,
    handlingFee: 3,
    total: cart.subtotal + 3,
    days: 0,
    distanceKm: null,
    deliveryText: '',
    paymentFees: {},
    codFarWarehouses: [],
    ...over,
  };
}

/**
 * Starts enabled and unmet with no `autoAddId`, so the automatic pick is pt1 unless a test names
 * another product. Passing `suggestions` replaces the whole list.
 */
export function pointsRule(over: Partial<CartPointsRule> = {}): CartPointsRule {
  return {
    enabled: true,
    met: false,
    suggestions: [
      { productId: 'pt1', name: 'Points Soap', slug: 'pt1', image: null, icon: 'soap', price: 20 },
      { productId: 'pt2', name: 'Points Salt', slug: 'pt2', image: null, icon: 'salt', price: 15 },
    ],
    ...over,
  };
}

type Fake = { state: CartState; setCart: (cart: Cart) => void };
export const FakeCartContext = createContext<Fake | null>(null);

/**
 * A handler left out does nothing, so the cart then stays unchanged when the screen calls it.
 */
export interface FakeCartHandlers {
  add?: CartState['add'];
  setQuantity?: CartState['setQuantity'];
  remove?: CartState['remove'];
  refresh?: CartState['refresh'];
  settle?: CartState['settle'];
}

/** Holds a cart in React state; the handlers get the setter through `fakeCart.set`. */
export const fakeCart: { set: (cart: Cart) => void; current: Cart | null } = {
  set: () => undefined,
  current: null,
};

export function FakeCartProvider({
  initial,
  handlers = {},
  pending = new Set<string>(),
  children,
}: {
  initial: Cart;
  handlers?: FakeCartHandlers;
  pending?: ReadonlySet<string>;
  children: React.ReactNode;
}): React.JSX.Element {
  const [cart, setCart] = useState(initial);
  // Reassigned on each render, so with two providers mounted the one rendered last receives the
  // carts. `current` is set ahead of the state, so a second handler call before the re-render
  // already builds on the new cart.
  fakeCart.set = next => {
    fakeCart.current = next;
    setCart(next);
  };
  // Brings `current` in line with the rendered state, including the initial cart and carts set
  // through the context.
  fakeCart.current = cart;
  const value = useMemo<Fake>(() => {
    const noop = async () => undefined;
    // Keyed by product id; if two lines share an id, the later line's quantity wins.
    const quantities = new Map(cart.groups.flatMap(g => g.items).map(l => [l.productId, l.quantity]));
    return {
      setCart,
      state: {
        cart,
        loading: false,
        pending,
        refresh: handlers.refresh ?? noop,
        settle: handlers.settle ?? noop,
        // Products not in the cart count as 0.
        quantityOf: id => quantities.get(id) ?? 0,
        add: handlers.add ?? noop,
        setQuantity: handlers.setQuantity ?? noop,
        remove: handlers.remove ?? noop,
        clear: noop,
        // Carts handed over by the screen are ignored; the cart changes only through the setter.
        applyCart: () => undefined,
      },
    };
  }, [cart, handlers, pending]);
  return (
    <ThemeProvider initialPreference="light">
      <FakeCartContext.Provider value={value}>{children}</FakeCartContext.Provider>
    </ThemeProvider>
  );
}

/** What `useCart` gives under a FakeCartProvider. */
export function useFakeCart(): CartState {
  const v = useContext(FakeCartContext);
  // Fails at once when a test forgets the provider, as an empty cart would hide the mistake.
  if (!v) throw new Error('useCart must be used inside <CartProvider>');
  return v.state;
}

/** The cart module's readers over a FakeCartProvider, for `jest.mock('…/stores/cart', …)`. */
export function fakeCartModule() {
  // The readers are hooks over one context, so any cart change re-renders each component that uses
  // them, whichever part it selects.
  return {
    useCart: useFakeCart,
    useShownCart: () => useFakeCart().cart,
    useCartSummary: () => {
      const { itemCount, total } = useFakeCart().cart;
      return { itemCount, total };
    },
    useCartSelector: <T,>(select: (cart: CartState['cart']) => T): T => select(useFakeCart().cart),
    useCartLoading: () => useFakeCart().loading,
    useCartActions: () => useFakeCart(),
    usePendingWatch: () => {
      // `subscribe` never calls back, so watchers learn of a change only through the new object
      // that a new `pending` set produces.
      const { pending } = useFakeCart();
      // The fake's queue is a prop: a new set is a new queue state, told to the watchers.
      return useMemo(() => ({ get: () => pending, subscribe: () => () => undefined }), [pending]);
    },
  };
}
