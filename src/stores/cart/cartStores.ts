import type { Cart, CartSummary } from '../../net/types';

type Listener = () => void;

/** Each product's quantity in the shown cart; listeners are told only when some quantity changed. */
export interface QtyStore {
  /** The product's quantity, 0 when it has no line. */
  get: (productId: string) => number;
  subscribe: (listener: Listener) => () => void;
}

/** The shown cart's item count and total; the record keeps its identity until a figure changes. */
export interface SummaryStore {
  get: () => CartSummary;
  subscribe: (listener: Listener) => () => void;
}

function listenerSet() {
  const listeners = new Set<Listener>();
  return {
    subscribe: (listener: Listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    tell: () => listeners.forEach(l => l()),
  };
}

export function createQtyStore(): QtyStore & { publish: (cart: Cart) => void } {
  let quantities = new Map<string, number>();
  const { subscribe, tell } = listenerSet();
  return {
    get: productId => quantities.get(productId) ?? 0,
    subscribe,
    publish: cart => {
      const next = new Map<string, number>();
      // A product listed twice keeps the later line's quantity.
      for (const group of cart.groups)
        for (const item of group.items) next.set(item.productId, item.quantity);
      let changed = next.size !== quantities.size;
      if (!changed) for (const [id, q] of next) if (quantities.get(id) !== q) changed = true;
      quantities = next;
      if (changed) tell();
    },
  };
}

export function createSummaryStore(): SummaryStore & { publish: (cart: Cart) => void } {
  let summary: CartSummary = { itemCount: 0, total: 0 };
  const { subscribe, tell } = listenerSet();
  return {
    get: () => summary,
    subscribe,
    publish: cart => {
      if (cart.itemCount === summary.itemCount && cart.total === summary.total) return;
      summary = { itemCount: cart.itemCount, total: cart.total };
      tell();
    },
  };
}
