/*
 * Exercises the cart from adding lines to the checks made before an order, mostly over HTTP and
 * partly by calling the cart service directly. One seeded server and database serve every test, so
 * each test signs up a fresh user for a cart of its own and, where it edits stock, prices, shops
 * or settings, generally puts back usable values. Products are picked by what they offer at the
 * demo point, not by fixed ids. A request's location decides which warehouses can serve a line,
 * and from that follow its price, issues and delivery fee.
 */
import { testServer, type TestServer } from './helpers';
import { DEMO_POINT, OUTSIDE_POINT, SHOP_IDS } from '../src/demo';
import { invalidateShops } from '../src/catalogue/geo';
import { cartProblems, checkoutSnapshot, paymentFee } from '../src/cart/service';
import { parallelAdds } from './ordersFixture';

let s: TestServer;
beforeAll(async () => {
  s = await testServer();
  // These tests edit stock and prices behind the server's back; read the catalogue uncached.
  await s.ctx.settings.set('catalogue.cacheMs', 0);
});
afterAll(() => s.close());

const at = (p: { lat: number; lng: number }) => `lat=${p.lat}&lng=${p.lng}`;
/**
 * Starts with the question mark, so further parameters are appended with "&".
 */
const Q = `?${at(DEMO_POINT)}`;

/** A product sold by the open warehouse at the demo point with at least `min` in stock. */
async function product(min = 5, maxPrice = 1000): Promise<any> {
  // Sorted by price, so the first match is the cheapest that fits. That keeps single units below
  // order minimums where a test asks for a low maximum price.
  const list = (
    await s.call('GET', `/products${Q}&inStock=true&limit=50&sort=price_asc&maxPrice=${maxPrice}`)
  ).body.data;
  const p = list.find((x: any) => x.shop._id === SHOP_IDS.open && x.stock >= min);
  // Fails here with a clear message instead of letting an undefined product surface later in a
  // test.
  if (!p) throw new Error('no product fits');
  return p;
}

/**
 * Changes the offer of the open warehouse alone. Other warehouses that sell the same product keep
 * their price and stock, which matters to tests that empty the stock.
 */
async function setOffer(productId: string, set: { price?: number; stock?: number; mrp?: number }) {
  await s.ctx.db
    .updateTable('offers')
    .set(set)
    .where('product_id', '=', productId)
    .where('shop_id', '=', SHOP_IDS.open)
    .execute();
}

async function setShop(set: Record<string, number>) {
  await s.ctx.db.updateTable('shops').set(set).where('id', '=', SHOP_IDS.open).execute();
  // The row is written behind the server's back, so the shops it holds in memory must be dropped
  // or the next request could still use the old values.
  invalidateShops(s.ctx.db);
}

async function user() {
  const u = await s.signUp();
  return u.accessToken as string;
}

describe('cart lines', () => {
  it('returns the whole cart on every call, grouped per warehouse, empty with 499', async () => {
    const t = await user();
    // A new user has no stored cart, and the answer is still a complete cart object with zero
    // totals, not an error.
    const empty = (await s.call('GET', `/cart${Q}`, undefined, t)).body.data;
    expect(empty).toEqual({
      groups: [],
      itemCount: 0,
      subtotal: 0,
      deliveryFee: 0,
      total: 0,
      hasIssues: false,
      freeDeliveryAbove: 499,
    });
    const p = await product();
    const added = (await s.call('POST', `/cart/items${Q}`, { productId: p._id, quantity: 2 }, t)).body.data;
    expect(added.groups).toHaveLength(1);
    expect(added.groups[0].shop).toEqual({
      id: SHOP_IDS.open,
      name: expect.any(String),
      slug: 'connaught-place',
      logo: expect.any(String),
      isOpen: true,
      minOrderAmount: 99,
    });
    const line = added.groups[0].items[0];
    expect(line).toMatchObject({
      productId: p._id,
      quantity: 2,
      price: p.price,
      lineTotal: p.price * 2,
      issue: null,
    });
    // The exact key list fails when a field is added as well as when one is lost, so a change to
    // the shape of a line has to be made here too.
    expect(Object.keys(line).sort()).toEqual(
      [
        'codAvailable',
        'deliveryDays',
        'icon',
        'image',
        'issue',
        'lineTotal',
        'mrp',
        'name',
        'onlineAvailable',
        'price',
        'productId',
        'quantity',
        'slug',
        'stock',
        'unit',
      ].sort(),
    );
    // POST adds to the held quantity; PATCH sets it; DELETE removes; DELETE /cart empties.
    expect(
      (await s.call('POST', `/cart/items${Q}`, { productId: p._id, quantity: 1 }, t)).body.data.itemCount,
    ).toBe(3);
    // The cart holds 3 units at this point, 2 plus the 1 added. A count of 1 shows that PATCH
    // replaces the quantity, where adding would give 4.
    expect((await s.call('PATCH', `/cart/items/${p._id}${Q}`, { quantity: 1 }, t)).body.data.itemCount).toBe(
      1,
    );
    expect((await s.call('DELETE', `/cart/items/${p._id}${Q}`, undefined, t)).body.data.itemCount).toBe(0);
    await s.call('POST', `/cart/items${Q}`, { productId: p._id }, t);
    expect((await s.call('DELETE', `/cart${Q}`, undefined, t)).body.data.groups).toEqual([]);
  });

  it('clamps more than 20 to min(20, stock)', async () => {
    const t = await user();
    const p = await product(25);
    // Stock is put above the line limit so that the limit is what bites: of 55 asked, min(20, 30)
    // = 20 are held.
    await setOffer(p._id, { stock: 30 });
    const r = await s.call('POST', `/cart/items${Q}`, { productId: p._id, quantity: 55 }, t);
    expect(r.body.data.groups[0].items[0].quantity).toBe(20);
    expect(r.body.data.notice).toMatch(/at most 20/);
  });

  it('refuses a quantity that is not a whole number of at least 1, and adds nothing', async () => {
    const t = await user();
    const p = await product(25);
    await setOffer(p._id, { stock: 30 });
    // Quantities are kept as raw JSON text because an object could not carry them all: 1e400
    // parses to Infinity, and JSON.stringify would turn Infinity into null.
    const sent: [string, string, string][] = [
      ['zero', '0', 'Must be at least 1'],
      ['negative', '-3', 'Must be at least 1'],
      ['fraction', '2.5', 'Must be a whole number'],
      ['overflowing', '1e400', 'Must be a whole number'],
      ['text', '"1"', 'Must be a whole number'],
      ['boolean', 'true', 'Must be a whole number'],
    ];
    const got = [];
    for (const [label, quantity] of sent) {
      const r = await s.call('POST', `/cart/items${Q}`, `{"productId":"${p._id}","quantity":${quantity}}`, t);
      got.push([label, r.status, r.body.details]);
    }
    expect(got).toEqual(sent.map(([label, , text]) => [label, 422, { quantity: [text] }]));
    // All six refusals went to the same cart, so a single unit slipping through would show here.
    expect((await s.call('GET', `/cart${Q}`, undefined, t)).body.data.itemCount).toBe(0);
  });

  it('never holds more than the stock, tells why, and PATCH 0 removes the line', async () => {
    const t = await user();
    const p = await product();
    await setOffer(p._id, { stock: 3 });
    // The cart is empty, so PATCH creates the line here. It is held at 3, the stock, although 9
    // were asked and the line limit is higher.
    const r = (await s.call('PATCH', `/cart/items/${p._id}${Q}`, { quantity: 9 }, t)).body.data;
    expect(r.groups[0].items[0]).toMatchObject({ quantity: 3, stock: 3 });
    expect(r.notice).toMatch(/Only 3/);
    expect((await s.call('PATCH', `/cart/items/${p._id}${Q}`, { quantity: 0 }, t)).body.data.itemCount).toBe(
      0,
    );
    // The database is shared, so the product gets enough stock back for later tests to pick it.
    await setOffer(p._id, { stock: 20 });
  });

  it('marks lines whose stock fell, and refuses to add what is out of stock', async () => {
    const t = await user();
    const p = await product(5);
    await s.call('POST', `/cart/items${Q}`, { productId: p._id, quantity: 4 }, t);
    await setOffer(p._id, { stock: 2 });
    let cart = (await s.call('GET', `/cart${Q}`, undefined, t)).body.data;
    // The line keeps the 4 units the user chose and is only marked; reading a cart does not cut
    // the quantity down to the 2 left.
    expect(cart.groups[0].items[0]).toMatchObject({ issue: 'insufficient_stock', stock: 2, quantity: 4 });
    expect(cart.hasIssues).toBe(true);
    // Out of stock at the open warehouse, the line moves to another serving warehouse that has it;
    // out of stock everywhere, it is marked.
    await setOffer(p._id, { stock: 0 });
    cart = (await s.call('GET', `/cart${Q}`, undefined, t)).body.data;
    expect(cart.groups[0].shop.id).not.toBe(SHOP_IDS.open);
    // Empties every warehouse's offer, since emptying the open one alone just moves the line
    // elsewhere.
    await s.ctx.db.updateTable('offers').set({ stock: 0 }).where('product_id', '=', p._id).execute();
    cart = (await s.call('GET', `/cart${Q}`, undefined, t)).body.data;
    expect(cart.groups[0].items[0].issue).toBe('out_of_stock');
    const other = await user();
    // A fresh user is needed: the first one already holds the line, and this case is about adding
    // a product that has no stock.
    const refused = await s.call('POST', `/cart/items${Q}`, { productId: p._id, quantity: 1 }, other);
    expect(refused.status).toBe(409);
    expect(refused.body.details).toEqual([{ reason: 'out_of_stock', name: p.name }]);
    await s.ctx.db.updateTable('products').set({ active: 0 }).where('id', '=', p._id).execute();
    cart = (await s.call('GET', `/cart${Q}`, undefined, t)).body.data;
    // Stock is still 0 everywhere, so this also shows that an inactive product is reported as
    // unavailable ahead of being out of stock.
    expect(cart.groups[0].items[0].issue).toBe('unavailable');
    await s.ctx.db.updateTable('products').set({ active: 1 }).where('id', '=', p._id).execute();
    await s.ctx.db.updateTable('offers').set({ stock: 20 }).where('product_id', '=', p._id).execute();
  });

  it("keeps one cart per user: nobody reads or changes another user's cart", async () => {
    const a = await user();
    const b = await user();
    const p = await product();
    await s.call('POST', `/cart/items${Q}`, { productId: p._id, quantity: 2 }, a);
    expect((await s.call('GET', `/cart${Q}`, undefined, b)).body.data.itemCount).toBe(0);
    // Both deletions succeed or fail within the second user's own cart. The first user's 2 units
    // must still be there afterwards.
    await s.call('DELETE', `/cart/items/${p._id}${Q}`, undefined, b);
    await s.call('DELETE', `/cart${Q}`, undefined, b);
    expect((await s.call('GET', `/cart${Q}`, undefined, a)).body.data.itemCount).toBe(2);
    expect((await s.call('GET', `/cart${Q}`)).status).toBe(401);
  });

  it('counts every one of 50 parallel adds to one cart', async () => {
    // The fixture takes the query without its leading question mark. Fifty adds over five products
    // make 10 units each, which stays under the line limit of 20, so a smaller number would mean
    // that one add overwrote another.
    const r = await parallelAdds(s, await user(), { products: 5, adds: 50, query: Q.slice(1) });
    expect(r.refused).toEqual([]);
    expect(r.held).toEqual([10, 10, 10, 10, 10]);
  });

  // Covers missing, unknown and wrongly typed input, a body that is an array, half a coordinate
  // pair and an address the user does not own. Any 4xx status passes, so the table pins down that
  // the server answers with a readable message and not with a 500.
  it.each([
    ['POST', '/cart/items', { quantity: 1 }],
    ['POST', '/cart/items', { productId: 'nope', quantity: 1 }],
    ['POST', '/cart/items', { productId: 42 }],
    ['POST', '/cart/items', { productId: 'x', quantity: 'lots' }],
    ['POST', '/cart/items', '[]'],
    ['PATCH', '/cart/items/x', {}],
    ['PATCH', '/cart/items/x', { quantity: 'abc' }],
    ['GET', '/cart/quote?lat=28.6', undefined],
    ['GET', '/cart/quote?slot=later', undefined],
    ['GET', '/cart/quote?addressId=not-mine', undefined],
  ])('%s %s %j is refused with a message', async (method, url, body) => {
    const r = await s.call(method, url, body, await user());
    expect(r.status).toBeGreaterThanOrEqual(400);
    expect(r.status).toBeLessThan(500);
    expect(typeof r.body.message).toBe('string');
  });
});

describe('quote', () => {
  // A cart of one product line at a chosen price; the open warehouse charges 25, free from 199,
  // minimum 99, 4 km free radius, then 10 per started km.
  async function quoteFor(price: number, point = DEMO_POINT, shop: Record<string, number> = {}) {
    const t = await user();
    // The product is chosen before its price is changed, so its original price is at hand for
    // restoring it below.
    const p = await product();
    await setOffer(p._id, { price, stock: 20 });
    await setShop({
      free_delivery_above: 199,
      min_order_amount: 99,
      min_order_soft: 0,
      delivery_fee: 25,
      ...shop,
    });
    await s.call('POST', `/cart/items${Q}`, { productId: p._id, quantity: 1 }, t);
    const r = await s.call('GET', `/cart/quote?slot=instant&${at(point)}`, undefined, t);
    // Shop and price are put back before the status is asserted, so a refused quote does not leave
    // altered values for the tests that follow.
    await setShop({ free_delivery_above: 199, min_order_amount: 99, min_order_soft: 0, delivery_fee: 25 });
    await setOffer(p._id, { price: p.price });
    expect(r.status).toBe(200);
    return r.body.data;
  }

  it('waives the fee from the free-delivery threshold and names the gap below it', async () => {
    // 250 is above the 199 threshold, so the base fee of 25 is waived and the total is 250 + 0 + 2
    // handling = 252. The base fee is still reported beside the zero.
    const free = await quoteFor(250);
    expect(free).toMatchObject({
      subtotal: 250,
      deliveryFee: 0,
      baseDeliveryFee: 25,
      addForFree: 0,
      handlingFee: 2,
      total: 252,
      meetsMinOrder: true,
      belowMinPaysFee: false,
      days: 0,
      deliveryText: '12 minute delivery',
    });
    expect(free.distanceKm).toBeLessThan(1);
    // Below the threshold the gap is 199 - 150.5 = 48.5, and the total is 150.5 + 25 + 2 = 177.5.
    // The half rupee must not be rounded away.
    const gap = await quoteFor(150.5);
    expect(gap).toMatchObject({ deliveryFee: 25, addForFree: 48.5, total: 177.5, meetsMinOrder: true });
  });

  it('adds a distance charge beyond the free radius that cannot be waived', async () => {
    // About 6 km from the open warehouse, still inside its 7 km radius.
    const far = { lat: 28.633, lng: 77.2815 };
    const q = await quoteFor(250, far);
    expect(q.distanceKm).toBeGreaterThan(4);
    // The subtotal has already waived the base fee, so what remains is the distance charge alone.
    // Each started kilometre counts: at 5.3 km, 1.3 km lie beyond the free radius, which is
    // charged as 2, or 20.
    expect(q.deliveryFee).toBe(Math.ceil(q.distanceKm - 4) * 10);
    expect(q.addForFree).toBe(0);
    expect(q.total).toBe(250 + q.deliveryFee + 2);
  });

  it('refuses below a hard minimum, and lets a soft minimum pay the fee', async () => {
    // The price of 60 misses the minimum of 99 and the order is not allowed.
    const hard = await quoteFor(60);
    expect(hard).toMatchObject({ minOrder: 99, meetsMinOrder: false, belowMinPaysFee: false });
    // The same price with a soft minimum is allowed, but it pays the 25 fee. Free delivery now
    // starts at 99, so the gap is 99 - 60 = 39.
    const soft = await quoteFor(60, DEMO_POINT, { min_order_soft: 1, free_delivery_above: 99 });
    expect(soft).toMatchObject({
      minOrder: 99,
      meetsMinOrder: true,
      belowMinPaysFee: true,
      deliveryFee: 25,
      addForFree: 39,
    });
  });

  it('prices payment fees per option, with the higher rate from its threshold, rounded to paise', async () => {
    // 0.4% of 1999.99 is 7.99996, which rounds to 8. One paisa more reaches the threshold, and
    // 0.9% of 2000 is 18, so the higher rate covers the whole amount and not just the part above.
    expect(paymentFee({ pct: 0.4, highPct: 0.9, highFrom: 2000 }, 1999.99)).toBe(8);
    expect(paymentFee({ pct: 0.4, highPct: 0.9, highFrom: 2000 }, 2000)).toBe(18);
    // 1.8% of 177.5 is 3.195, rounded to two decimals.
    expect(paymentFee({ pct: 1.8 }, 177.5)).toBe(3.2);
    // The app's rule: a threshold of 0 or a missing higher rate leaves the plain rate.
    expect(paymentFee({ pct: 0.4, highPct: 0.9, highFrom: 0 }, 1000)).toBe(4);
    expect(paymentFee({ pct: 0.4, highPct: null, highFrom: 2000 }, 5000)).toBe(20);
    const q = await quoteFor(250);
    // The fees rest on the total of 252 and not on the subtotal: 2% of 252 is the 5.04 for credit,
    // where 250 would give 5.
    expect(q.paymentFees).toMatchObject({ upi: 0, cod: 0, debit: 1.01, netbanking: 4.54, credit: 5.04 });
    await s.ctx.settings.set('pricing', { handlingFee: 5 });
    try {
      expect((await quoteFor(250)).handlingFee).toBe(5);
    } finally {
      // An empty object brings every pricing value back to its default. It sits in a finally block
      // because later tests use the same settings.
      await s.ctx.settings.set('pricing', {});
    }
  });

  it('prices for a saved address of the user only', async () => {
    const u = await s.signUp();
    const addr = await s.call(
      'POST',
      '/me/addresses',
      {
        label: 'home',
        name: 'A',
        phone: '9812345678',
        line1: '1 Road',
        line2: '',
        city: 'New Delhi',
        state: 'Delhi',
        pincode: '110001',
        location: DEMO_POINT,
      },
      u.accessToken,
    );
    const id = addr.body.data._id;
    expect(
      (await s.call('GET', `/cart/quote?addressId=${id}&slot=instant`, undefined, u.accessToken)).status,
    ).toBe(200);
    // The same address id under another account answers 404, as if the address did not exist.
    const other = await user();
    expect((await s.call('GET', `/cart/quote?addressId=${id}&slot=instant`, undefined, other)).status).toBe(
      404,
    );
  });
});

describe('order checks and points rule', () => {
  it('lists every reason an order cannot go ahead', async () => {
    const u = await s.signUp();
    const t = u.accessToken;
    const addr = (
      await s.call(
        'POST',
        '/me/addresses',
        {
          name: 'A',
          phone: '9812345678',
          line1: '1',
          line2: '',
          city: 'Delhi',
          state: 'Delhi',
          pincode: '110001',
          location: DEMO_POINT,
        },
        t,
      )
    ).body.data;
    // An empty cart is reported as the sole reason.
    expect(await cartProblems(s.ctx, u.user._id, addr._id)).toEqual([{ reason: 'empty_cart' }]);
    // A price of at most 60 keeps one unit below the minimum of 99, whichever product is found.
    const p = await product(5, 60);
    await s.call('POST', `/cart/items${Q}`, { productId: p._id, quantity: 1 }, t);
    // The reason carries the amount in its own text, and the name is that of the warehouse, not of
    // the product.
    expect(await cartProblems(s.ctx, u.user._id, addr._id)).toContainEqual({
      reason: 'min_order_99',
      name: 'Velmora Connaught Place',
    });
    await s.call('PATCH', `/cart/items/${p._id}${Q}`, { quantity: 20 }, t);
    await s.ctx.db.updateTable('products').set({ cod_available: 0 }).where('id', '=', p._id).execute();
    await setShop({ is_open: 0 });
    try {
      // The payment method is passed in because the cash-on-delivery check depends on it. The
      // expected list is a subset, so other reasons may stand beside it while the shop is closed.
      const snap = await checkoutSnapshot(s.ctx, u.user._id, addr._id, { paymentMethod: 'cod' });
      expect(snap.problems).toEqual(expect.arrayContaining([{ reason: 'cod_unavailable', name: p.name }]));
      expect(snap.priced.groups[0].lines[0].pick?.shop.id).toBeDefined();
      // The quote and the cart in one snapshot must agree on the subtotal, or the user would be
      // charged for something other than what the cart shows.
      expect(snap.quote.subtotal).toBe(snap.priced.cart.subtotal);
    } finally {
      await setShop({ is_open: 1 });
      await s.ctx.db.updateTable('products').set({ cod_available: 1 }).where('id', '=', p._id).execute();
    }
    // This new user's cart is empty too, yet the call rejects with 404 instead of listing an empty
    // cart: the address must belong to the user before the cart is looked at.
    await expect(cartProblems(s.ctx, (await s.signUp()).user._id, addr._id)).rejects.toMatchObject({
      status: 404,
    });
  });

  it('blocks lines from a closed warehouse, and an address outside every radius', async () => {
    const u = await s.signUp();
    const t = u.accessToken;
    const base = {
      name: 'A',
      phone: '9812345678',
      line1: '1',
      line2: '',
      city: 'Delhi',
      state: 'Delhi',
      pincode: '110001',
    };
    // The two addresses differ in location alone, so any difference in the problems found comes
    // from the distance.
    const near = (await s.call('POST', '/me/addresses', { ...base, location: DEMO_POINT }, t)).body.data;
    const far = (await s.call('POST', '/me/addresses', { ...base, location: OUTSIDE_POINT }, t)).body.data;
    // A product that only the closed warehouse sells near the demo point.
    let closedOnly: any;
    // Walks up to 9 pages of 50 products and stops at the first in-stock one that the listing
    // assigns to the closed warehouse.
    for (let page = 1; !closedOnly && page < 10; page++) {
      const list = (await s.call('GET', `/products${Q}&limit=50&page=${page}`)).body.data;
      closedOnly = list.find((x: any) => x.shop._id === SHOP_IDS.closed && x.inStock);
    }
    // Adding from a closed warehouse is allowed. The closure shows as an issue on the cart and
    // blocks the order later.
    const cart = (await s.call('POST', `/cart/items${Q}`, { productId: closedOnly._id, quantity: 1 }, t)).body
      .data;
    expect(cart.groups[0].shop).toMatchObject({ id: SHOP_IDS.closed, isOpen: false });
    expect(cart.hasIssues).toBe(true);
    expect(await cartProblems(s.ctx, u.user._id, near._id)).toContainEqual({
      reason: 'shop_closed',
      name: 'Velmora Karol Bagh',
    });
    // The cart was filled for the demo point, but the check uses the saved address. The distance
    // is reported for the warehouse, and the product itself is listed as unavailable as well.
    const outside = await cartProblems(s.ctx, u.user._id, far._id);
    expect(outside).toContainEqual({ reason: 'out_of_delivery_range_5km', name: 'Velmora Karol Bagh' });
    expect(outside).toContainEqual({ reason: 'unavailable', name: closedOnly.name });
  });

  it('sends the points rule when configured and serves its products', async () => {
    const t = await user();
    const points = await product(5);
    await s.ctx.settings.set('points', {
      enabled: true,
      productIds: [points._id],
      autoAddId: points._id,
      autoAddQty: 2,
    });
    try {
      // The points product is left out of the choice, because the cart must start without it for
      // the rule to read as not met.
      const other = (await s.call('GET', `/products${Q}&inStock=true&q=milk`)).body.data.find(
        (x: any) => x._id !== points._id,
      );
      const cart = (await s.call('POST', `/cart/items${Q}`, { productId: other._id }, t)).body.data;
      expect(cart.points).toMatchObject({ enabled: true, met: false, autoAddId: points._id, autoAddQty: 2 });
      expect(cart.points.suggestions[0]).toMatchObject({
        productId: points._id,
        name: points.name,
        price: points.price,
      });
      // Adding the listed product itself is what satisfies the rule.
      const met = (await s.call('POST', `/cart/items${Q}`, { productId: points._id }, t)).body.data;
      expect(met.points.met).toBe(true);
      const list = (await s.call('GET', '/cart/points-products', undefined, t)).body.data;
      expect(list.map((x: any) => x._id)).toEqual([points._id]);
    } finally {
      // Turned off in a finally block, so a failed assertion does not leave the points rule
      // showing in other carts.
      await s.ctx.settings.set('points', { enabled: false, productIds: [] });
    }
    // With the rule off the field is absent altogether, though the cart still holds the points
    // product.
    expect((await s.call('GET', `/cart${Q}`, undefined, t)).body.data.points).toBeUndefined();
  });
});
