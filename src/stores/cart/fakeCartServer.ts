/*
 * Keeps one map of product id to quantity and builds a fresh cart from it and the catalog for each
 * successful reply. The adapter logs a request first, then runs it at once or, after `hold`,
 * queues it. A queued request changes the map only when `answer` runs it, so a held reply shows
 * the server as it is at that moment. Answers and refusals both take the oldest request, so
 * replies leave in arrival order.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { Cart, CartGroup, CartItem, Product } from '../../net/types';
import { productRecord } from '../../net/records';

// A small in-memory cart server for tests, plugged in as the HTTP client's adapter. It records
// every request in arrival order and can hold replies back so that tests control interleaving.

interface Held {
  /**
   * Holds the same text as the log, so a test can match waiting requests against logged ones.
   */
  entry: string;
  run: () => void;
  fail: (status: number, body?: unknown) => void;
}

export function fakeCartServer(catalog: Product[], options: { deliveryFee?: number } = {}) {
  // Insertion order decides the order of lines and groups in the cart. Setting an id already
  // present keeps its place; removing and adding it again moves it to the end.
  const lines = new Map<string, number>();
  const log: string[] = [];
  const held: Held[] = [];
  let holding = false;
  let notice: string | undefined;

  // Looks in the caller's own array on each call, so a price or stock changed there shows in the
  // next reply.
  const product = (id: string) => catalog.find(p => p._id === id);

  function cart(): Cart {
    const groups: CartGroup[] = [];
    for (const [id, quantity] of lines) {
      const p = product(id);
      if (!p) continue;
      // Products without a shop all share the one group 'main'.
      const shopId = p.shop?._id ?? 'main';
      let group = groups.find(g => g.shop.id === shopId);
      if (!group) {
        group = {
          shop: {
            id: shopId,
            name: p.shop?.name ?? 'Main',
            slug: p.shop?.slug ?? '',
            logo: '',
            isOpen: true,
            minOrderAmount: 0,
          },
          items: [],
          subtotal: 0,
          deliveryFee: options.deliveryFee ?? 0,
          total: 0,
          meetsMinOrder: true,
        };
        groups.push(group);
      }
      const item: CartItem = {
        productId: id,
        name: p.name,
        slug: p.slug,
        image: p.images[0] ?? null,
        unit: p.unit,
        price: p.price,
        mrp: p.mrp,
        quantity,
        lineTotal: p.price * quantity,
        stock: p.stock,
        issue: null,
        icon: p.icon,
        codAvailable: p.codAvailable,
        onlineAvailable: p.onlineAvailable,
        deliveryDays: p.deliveryDays,
      };
      group.items.push(item);
      group.subtotal += item.lineTotal;
      // Set afresh from the subtotal after each line, so the fee counts once: lines of 10 and 20
      // with a fee of 5 give 15, then 35.
      group.total = group.subtotal + group.deliveryFee;
    }
    const subtotal = groups.reduce((n, g) => n + g.subtotal, 0);
    // The fee is charged per group: two shops at 15 make 30.
    const deliveryFee = groups.reduce((n, g) => n + g.deliveryFee, 0);
    const out: Cart = {
      groups,
      itemCount: [...lines.values()].reduce((n, q) => n + q, 0),
      subtotal,
      deliveryFee,
      total: subtotal + deliveryFee,
      hasIssues: false,
      freeDeliveryAbove: 499,
    };
    // The text rides on every successful reply until `setNotice` is called with nothing; without
    // text the key is absent.
    if (notice) out.notice = notice;
    return out;
  }

  function handle(method: string, path: string, body: { productId?: string; quantity?: number }): Cart {
    // Needs at least one character after the last slash, so the plain '/cart/items' of an add does
    // not match.
    const item = /^\/cart\/items\/(.+)$/.exec(path);
    if (method === 'post' && path === '/cart/items') {
      const id = String(body.productId);
      const p = product(id);
      // An add is relative and a missing quantity counts as 1. With 18 held, adding 5 gives 23,
      // which is stored as 20, or as 4 when the stock is 4.
      const next = (lines.get(id) ?? 0) + (body.quantity ?? 1);
      lines.set(id, Math.min(next, 20, p?.stock ?? 20));
    } else if (method === 'patch' && item) {
      // A PATCH replaces the quantity instead of adding to it: 3 held and 5 sent leaves 5. The id
      // is decoded because the path may carry it percent-encoded.
      lines.set(decodeURIComponent(item[1]), Math.min(body.quantity ?? 0, 20));
    } else if (method === 'delete' && item) {
      lines.delete(decodeURIComponent(item[1]));
    } else if (method === 'delete' && path === '/cart') {
      lines.clear();
    } else if (!(method === 'get' && path === '/cart')) {
      // `run` catches this and replies 500, so an unknown route rejects the client's promise
      // instead of leaving it open.
      throw new Error(`unexpected ${method} ${path}`);
    }
    return cart();
  }

  const adapter: AxiosAdapter = config =>
    new Promise((resolve, reject) => {
      const method = (config.method ?? 'get').toLowerCase();
      const path = config.url ?? '';
      // Axios has normally serialised the body to JSON text before the adapter sees it; a request
      // without one is read as an empty object.
      const body = typeof config.data === 'string' && config.data ? JSON.parse(config.data) : {};
      // Gives, for example, "GET /cart" or "POST /cart/items a 2". The test against undefined
      // keeps a quantity of 0 in the text.
      const entry = `${method.toUpperCase()} ${path}${body.productId ? ` ${body.productId}` : ''}${
        body.quantity !== undefined ? ` ${body.quantity}` : ''
      }`;
      // Comes before the holding check, so held and refused requests are in the log too.
      log.push(entry);
      const reply = (status: number, data: unknown) => {
        const response = {
          data,
          status,
          statusText: String(status),
          headers: new AxiosHeaders(),
          config: config as InternalAxiosRequestConfig,
        };
        // Axios leaves the status check to the adapter, so a custom one must reject by itself. The
        // response goes into the error so that callers can read its status and body.
        if (status < 400) resolve(response);
        else
          reject(
            new AxiosError(
              `Request failed with status code ${status}`,
              'ERR_BAD_RESPONSE',
              config,
              null,
              response,
            ),
          );
      };
      const run = () => {
        try {
          reply(200, { data: handle(method, path, body) });
        } catch (e) {
          reply(500, { message: String(e) });
        }
      };
      const fail = (status: number, data: unknown = { message: 'Refused' }) => reply(status, data);
      if (holding) held.push({ entry, run, fail });
      else run();
    });

  return {
    adapter,
    log,
    /** The server's own cart right now. */
    cart,
    setNotice: (text?: string) => {
      notice = text;
    },
    /** From now on replies wait for `answer` or `refuse`. */
    hold: () => {
      // Nothing sets this back: from here on each request to this instance needs its own `answer`
      // or `refuse`.
      holding = true;
    },
    /** Requests that arrived and wait for their reply. */
    waiting: () => held.map(h => h.entry),
    /** Answers the oldest waiting request (the change is made on the server). */
    answer: () => held.shift()?.run(),
    /** Refuses the oldest waiting request; nothing changes on the server. */
    refuse: (status = 409, body?: unknown) => held.shift()?.fail(status, body),
  };
}

/** A product record with the fields the cart reads. */
export function testProduct(id: string, over: Partial<Product> = {}): Product {
  // Overrides come last, so `shop: null` removes the default shop. The default stock of 50 lies
  // above the line cap of 20, so the cap decides unless a test lowers the stock.
  return productRecord({
    _id: id,
    slug: id,
    name: `Product ${id}`,
    unit: '1 kg',
    price: 10,
    mrp: 12,
    images: [],
    inStock: true,
    stock: 50,
    shop: { _id: 'shop-1', name: 'Shop One', slug: 'shop-one', isOpen: true },
    ...over,
  });
}

/** Lets every pending reply and chained step run. */
export const flush = () => new Promise<void>(r => setTimeout(r, 0));
