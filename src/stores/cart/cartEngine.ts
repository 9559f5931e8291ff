import type { Cart, Product } from '../../net/types';
import { createQtyStore, createSummaryStore } from './cartStores';
import { emptyCart, findLine, keepUnchanged, optimisticQuantity } from './optimistic';

/** The server calls the cart makes; each answers with the whole cart. */
export interface CartRequests {
  fetchCart: () => Promise<Cart>;
  addCartItem: (productId: string, quantity: number) => Promise<Cart>;
  setCartItemQuantity: (productId: string, quantity: number) => Promise<Cart>;
  removeCartItem: (productId: string) => Promise<Cart>;
  clearCart: () => Promise<Cart>;
}

/** How the engine reports to its host (the provider draws and toasts). */
export interface CartEvents {
  shown: (cart: Cart, pending: ReadonlySet<string>) => void;
  loading: (on: boolean) => void;
  notice: (message: string) => void;
  failed: (error: unknown) => void;
}

interface Change {
  id: number;
  productId: string;
  apply: (cart: Cart) => Cart;
  request: () => Promise<Cart>;
}

const sameIds = (a: ReadonlySet<string>, b: ReadonlySet<string>): boolean =>
  a.size === b.size && [...a].every(id => b.has(id));

/** The product id a queued clear stands under in `pending`. */
export const CLEAR_ALL = '__all';

/**
 * The cart with its serial queue of changes. Each change shows at once on top of the last server
 * cart (the base); requests run one at a time in call order; every reply becomes the new base.
 * The generation, raised on every change of signed-in identity, drops everything queued before.
 */
export class CartEngine {
  readonly qtyStore = createQtyStore();
  readonly summaryStore = createSummaryStore();
  cart: Cart = emptyCart();
  pending: ReadonlySet<string> = new Set();

  private base: Cart = emptyCart();
  private queue: Change[] = [];
  private generation = 0;
  private counter = 0;
  private chain: Promise<void> = Promise.resolve();
  private live = true;
  private signedIn = false;

  constructor(private readonly requests: CartRequests, private readonly events: CartEvents) {}

  /** Publishing resumes (the host mounted again). */
  attach(): void {
    this.live = true;
  }

  /** The host has gone: nothing is published any more. */
  detach(): void {
    this.live = false;
  }

  add = (productId: string, quantity = 1, _label?: string, product?: Product): Promise<void> =>
    this.enqueue(
      productId,
      c => optimisticQuantity(c, productId, (findLine(c, productId)?.quantity ?? 0) + quantity, product),
      () => this.requests.addCartItem(productId, quantity),
    );

  setQuantity = (productId: string, quantity: number): Promise<void> =>
    this.enqueue(
      productId,
      c => optimisticQuantity(c, productId, quantity),
      () =>
        quantity <= 0
          ? this.requests.removeCartItem(productId)
          : this.requests.setCartItemQuantity(productId, quantity),
    );

  remove = (productId: string): Promise<void> => this.setQuantity(productId, 0);

  clear = (): Promise<void> =>
    this.enqueue(
      CLEAR_ALL,
      () => emptyCart(),
      () => this.requests.clearCart(),
    );

  /** Completes once every change made before the call has finished. */
  settle = (): Promise<void> => this.chain;

  /** Makes a cart the server sent elsewhere (a reorder) the base; queued changes stay on top. */
  applyCart = (cart: Cart): void => {
    this.base = cart;
    this.recompute();
  };

  quantityOf = (productId: string): number => findLine(this.cart, productId)?.quantity ?? 0;

  refresh = async (options: { silent?: boolean } = {}): Promise<void> => {
    const silent = options.silent ?? false;
    if (!this.signedIn) {
      if (this.live) this.publish(emptyCart(), this.pending);
      return;
    }
    const generation = this.generation;
    const counter = this.counter;
    if (!silent) this.events.loading(true);
    try {
      const reply = await this.requests.fetchCart();
      // A change made since the refresh began wins over this older picture of the cart.
      const current =
        this.live && generation === this.generation && counter === this.counter && this.queue.length === 0;
      if (current) {
        const same = JSON.stringify(reply) === JSON.stringify(this.base);
        this.base = reply;
        if (!same) this.publish(reply, new Set());
      }
    } catch {
      // A failed reload keeps the cart as shown.
    } finally {
      if (this.live && !silent) this.events.loading(false);
    }
  };

  /** The signed-in identity changed (or the host started): drop everything and reload. */
  userChanged(signedIn: boolean): void {
    this.generation += 1;
    this.signedIn = signedIn;
    this.queue = [];
    this.base = emptyCart();
    if (this.live) this.publish(this.base, new Set());
    if (signedIn) this.refresh();
  }

  /** The delivery point moved: prices and stock may differ there. */
  pointChanged(): void {
    if (this.signedIn) this.refresh({ silent: true });
  }

  private enqueue(productId: string, apply: Change['apply'], request: Change['request']): Promise<void> {
    const change: Change = { id: ++this.counter, productId, apply, request };
    const generation = this.generation;
    this.queue.push(change);
    this.recompute();
    const step = this.chain.then(async () => {
      if (generation !== this.generation) return;
      let reply: Cart | null = null;
      let failure: unknown = null;
      try {
        reply = await change.request();
      } catch (error) {
        failure = error ?? new Error('Cart change failed');
      }
      if (generation !== this.generation) return;
      if (reply) this.base = reply;
      this.queue = this.queue.filter(c => c !== change);
      this.recompute();
      if (reply?.notice) this.events.notice(reply.notice);
      else if (!reply) this.events.failed(failure);
    });
    // The chain absorbs failures so that the next change always runs.
    this.chain = step.catch(() => undefined);
    return this.chain;
  }

  private recompute(): void {
    if (!this.live) return;
    const cart = this.queue.reduce((c, change) => change.apply(c), this.base);
    this.publish(cart, new Set(this.queue.map(c => c.productId)));
  }

  /** Shows `next`, keeping the objects of what is already shown where nothing changed. */
  private publish(next: Cart, nextPending: ReadonlySet<string>): void {
    const cart = keepUnchanged(this.cart, next);
    const pending = sameIds(this.pending, nextPending) ? this.pending : nextPending;
    if (cart === this.cart && pending === this.pending) return;
    this.cart = cart;
    this.pending = pending;
    this.qtyStore.publish(cart);
    this.summaryStore.publish(cart);
    this.events.shown(cart, pending);
  }
}
