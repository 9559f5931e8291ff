/*
 * Exercises the shop's catalogue over its HTTP API: the home feed, product lists, product page,
 * reviews, warehouses, notices and bad input. One server, started once, answers the whole run, and
 * most requests carry a point, because the warehouse serving that point decides price, stock and
 * delivery time. Several tests reach behind the API through `s.ctx` to change stock, settings,
 * orders or shops, then read the effect back through HTTP. Since the data is shared, the festival
 * and closed-warehouse tests put their change back in a `finally`, and the mocked delivery check
 * is restored the same way.
 */
import { testServer, type TestServer } from './helpers';
import * as reviews from '../src/catalogue/reviews';
import { DEMO_POINT, OUTSIDE_POINT, SHOP_IDS } from '../src/demo';
import { invalidateShops } from '../src/catalogue/geo';
import { returnStock, takeStock } from '../src/catalogue/stock';
import { advanceOrder } from '../src/orders/lifecycle';

/**
 * Filled in by `beforeAll`, so it can be used inside test bodies but not in the `it.each` tables,
 * which are built earlier, while the file loads.
 */
let s: TestServer;
beforeAll(async () => {
  s = await testServer();
});
afterAll(() => s.close());

/**
 * Gives a bare query fragment, such as `lat=28.53&lng=77.28`, with no leading `?` or `&`. Callers
 * place it right after the `?` and join further parameters with `&`.
 */
const at = (p: { lat: number; lng: number }) => `lat=${p.lat}&lng=${p.lng}`;
// Near the depot, outside the quick warehouses' radius: only the 2-3 day depot serves it.
const DEPOT_ONLY = { lat: 28.53, lng: 77.28 };

describe('home feed and categories', () => {
  it('sends every section kind with its items, top tabs and delivery texts for a served point', async () => {
    const r = await s.call('GET', `/home?${at(DEMO_POINT)}&accuracy=12`);
    expect(r.status).toBe(200);
    const home = r.body.data;
    expect(home).toMatchObject({
      serviceable: true,
      deliveryText: '12 minute delivery',
      deliveryMins: 12,
      deliveryDays: 0,
    });
    expect(home.topTabs.length).toBeGreaterThanOrEqual(6);
    // Collected into a set because a kind may occur in several sections. The loop asks for these
    // six to be present and lets other kinds through.
    const kinds = new Set(home.sections.map((x: any) => x.type));
    for (const k of [
      'bannerCarousel',
      'circleRail',
      'categoryGrid',
      'productRail',
      'productGrid',
      'storeTiles',
    ]) {
      expect(kinds).toContain(k);
    }
    for (const sec of home.sections) {
      // Both key lists are sorted, so the order of fields does not matter, but an extra or a
      // missing field in a section fails the test.
      expect(Object.keys(sec).sort()).toEqual(
        [
          'groupSlug',
          'id',
          'items',
          'seeAllSlug',
          'style',
          'subtitle',
          'tint',
          'title',
          'titleHi',
          'type',
        ].sort(),
      );
    }
    const banner = home.sections.find((x: any) => x.type === 'bannerCarousel').items[0];
    expect(Object.keys(banner).sort()).toEqual(
      ['categoryName', 'cta', 'from', 'icon', 'id', 'image', 'slug', 'subtitle', 'title', 'to'].sort(),
    );
    // The deals section is found by its style, not its type, as the style is what sets it apart
    // from other product sections.
    expect(home.sections.find((x: any) => x.style === 'deals').items[0]).toHaveProperty('discountPercent');
  });

  it('is not serviceable outside coverage: no sections, empty lists, never an error', async () => {
    const home = (await s.call('GET', `/home?${at(OUTSIDE_POINT)}`)).body.data;
    // `toMatchObject` ignores extra fields but compares arrays in full, so `sections: []` really
    // demands an empty list. The minutes must be `null` here, not 0.
    expect(home).toMatchObject({ serviceable: false, sections: [], deliveryText: '', deliveryMins: null });
    const list = await s.call('GET', `/products?${at(OUTSIDE_POINT)}&q=milk`);
    expect(list.status).toBe(200);
    // An exact match: a point nobody serves still gets a normal first page with a zero total, so
    // clients need no special case for it.
    expect(list.body).toEqual({ data: [], meta: { page: 1, hasNext: false, total: 0 } });
    expect((await s.call('GET', `/products/suggest?${at(OUTSIDE_POINT)}&q=mi`)).body.data).toEqual([]);
    expect((await s.call('GET', `/products/brands?${at(OUTSIDE_POINT)}`)).body.data).toEqual([]);
  });

  it('serves a three-level tree with Hindi names (some missing) and a category by slug', async () => {
    const tree = (await s.call('GET', '/categories/tree')).body.data;
    // Two steps below a root is level 3, and a category there still carries an empty `children`
    // array rather than leaving the field out.
    const leaf = tree[0].children[0].children[0];
    expect(leaf).toMatchObject({ level: 3, children: [] });
    // A missing Hindi name arrives as an empty string, not as `null` or an absent field; the
    // strict comparison would reject either.
    expect(tree.some((c: any) => c.nameHi === '')).toBe(true);
    expect(tree[0].tint).toMatch(/^#[0-9A-F]{6}$/i);
    const one = await s.call('GET', `/categories/${tree[0].slug}`);
    expect(one.body.data.children.length).toBeGreaterThan(0);
    expect((await s.call('GET', '/categories/no-such-aisle')).status).toBe(404);
  });
});

describe('product lists', () => {
  it('filters, sorts, pages and caps the limit', async () => {
    // A limit of 500 is not refused but cut to 50, which the length of the list proves.
    const all = (await s.call('GET', `/products?${at(DEMO_POINT)}&limit=500`)).body;
    expect(all.data).toHaveLength(50);
    expect(all.meta).toMatchObject({ page: 1, hasNext: true });
    const total = all.meta.total;
    // The last page is the total divided by 50, rounded up: with a total of 120 it is page 3,
    // holding 20 products. The first page had a next one, so this is a different page, and its
    // total must agree with the first.
    const last = await s.call('GET', `/products?${at(DEMO_POINT)}&limit=50&page=${Math.ceil(total / 50)}`);
    expect(last.body.meta).toMatchObject({ hasNext: false, total });

    const sorted = async (sort: string) =>
      (await s.call('GET', `/products?${at(DEMO_POINT)}&category=dairy-bread-eggs&sort=${sort}&limit=50`))
        .body.data;
    const asc = (await sorted('price_asc')).map((p: any) => p.price);
    // The copy matters: `sort` changes an array in place, so without the spread both sides would
    // be the same sorted array and the check could not fail. Equal prices next to each other are
    // fine.
    expect(asc).toEqual([...asc].sort((a, b) => a - b));
    const desc = (await sorted('price_desc')).map((p: any) => p.price);
    expect(desc).toEqual([...desc].sort((a, b) => b - a));
    const rated = (await sorted('rating')).map((p: any) => p.rating);
    expect(rated).toEqual([...rated].sort((a, b) => b - a));
    // These three orders depend on data the list does not show, so they are checked just for
    // returning products.
    for (const sort of ['relevance', 'popular', 'newest'])
      expect((await sorted(sort)).length).toBeGreaterThan(0);

    const inStock = (await s.call('GET', `/products?${at(DEMO_POINT)}&inStock=true&limit=50`)).body.data;
    expect(inStock.every((p: any) => p.inStock && p.stock > 0)).toBe(true);
    const priced = (await s.call('GET', `/products?${at(DEMO_POINT)}&minPrice=100&maxPrice=150&limit=50`))
      .body.data;
    // `every` is true for an empty list, so this line makes sure the price check below has
    // something to look at. Both bounds are inclusive.
    expect(priced.length).toBeGreaterThan(0);
    expect(priced.every((p: any) => p.price >= 100 && p.price <= 150)).toBe(true);
  });

  it('includes descendants of a category and filters by brand', async () => {
    const top = (await s.call('GET', `/products?${at(DEMO_POINT)}&category=dairy-bread-eggs&limit=50`)).body;
    const leaf = (await s.call('GET', `/products?${at(DEMO_POINT)}&category=milk&limit=50`)).body;
    expect(leaf.meta.total).toBeGreaterThan(0);
    // Asking for the upper category must give strictly more than its `milk` leaf, which shows that
    // products filed under other descendants are counted too.
    expect(top.meta.total).toBeGreaterThan(leaf.meta.total);
    const brands = (await s.call('GET', `/products/brands?${at(DEMO_POINT)}&category=dairy-bread-eggs`)).body
      .data;
    expect(brands.length).toBeGreaterThan(1);
    // Naming a warehouse lists its products even when it is closed, and every product in the reply
    // must then belong to it.
    const atShop = (await s.call('GET', `/products?${at(DEMO_POINT)}&shop=${SHOP_IDS.closed}&limit=50`)).body;
    expect(atShop.meta.total).toBeGreaterThan(0);
    expect(atShop.data.every((p: any) => p.shop._id === SHOP_IDS.closed)).toBe(true);
    // Brand names are free text, so the name is encoded; a space or an `&` in it would otherwise
    // break the query string.
    const byBrand = (
      await s.call('GET', `/products?${at(DEMO_POINT)}&brand=${encodeURIComponent(brands[0])}&limit=50`)
    ).body;
    expect(byBrand.meta.total).toBeGreaterThan(0);
  });

  // The third column is a piece of name that at least one result must contain. It is empty for the
  // brand search, where any hit will do. The last row gives the words in reverse, so matching the
  // phrase as typed would not find "Toned Milk".
  it.each([
    ['an English prefix', 'mil', 'Milk'],
    ['a Hindi name', 'दूध', 'Milk'],
    ['a brand', 'amrit', ''],
    ['two words in any order', 'milk toned', 'Toned Milk'],
  ])('searches by %s', async (_what, q, nameHas) => {
    const r = await s.call('GET', `/products?${at(DEMO_POINT)}&q=${encodeURIComponent(q)}`);
    expect(r.status).toBe(200);
    expect(r.body.meta.total).toBeGreaterThan(0);
    if (nameHas) expect(r.body.data.some((p: any) => p.name.includes(nameHas))).toBe(true);
  });

  it('treats search syntax as plain words', async () => {
    // An unclosed quote, a dangling `OR`, a lone star and an open `NEAR(` are operators or broken
    // syntax in full-text query languages, so passing them on unchanged could end in a query error
    // instead of a 200.
    for (const q of ['"', 'milk OR', '*', 'NEAR(milk', "'; drop table products; --"]) {
      const r = await s.call('GET', `/products?q=${encodeURIComponent(q)}`);
      expect(r.status).toBe(200);
    }
    // An ordinary search still finds products afterwards, so the SQL-like text above was not run
    // as a statement.
    expect((await s.call('GET', '/products?q=milk')).body.meta.total).toBeGreaterThan(0);
  });

  it('prices and stocks products for the warehouse that serves the point', async () => {
    // The same search from two points: the first is served by the quick warehouse, the second by
    // the depot alone.
    const near = (await s.call('GET', `/products?${at(DEMO_POINT)}&q=toned milk`)).body.data[0];
    const far = (await s.call('GET', `/products?${at(DEPOT_ONLY)}&q=toned milk`)).body.data[0];
    expect(near.shop._id).toBe(SHOP_IDS.open);
    expect(far.shop._id).toBe(SHOP_IDS.slow);
    // The product id is the same at both points while the price differs, so price belongs to the
    // pair of product and warehouse. Code that keeps a price by product id alone would mix the two
    // up.
    expect(far._id).toBe(near._id);
    expect(far.price).not.toBe(near.price);
    expect(far.deliveryDays).toBe(3);
    const home = (await s.call('GET', `/home?${at(DEPOT_ONLY)}`)).body.data;
    expect(home).toMatchObject({ serviceable: true, deliveryDays: 3, deliveryText: '3 days delivery' });
  });
});

describe('cached lists', () => {
  it('show stock taken by an order at once', async () => {
    const url = `/products?${at(DEMO_POINT)}&q=toned milk`;
    const before = (await s.call('GET', url)).body.data[0];
    // The repeated request gives any cached list a chance to be used, so the next check would
    // catch a list that kept the old stock.
    expect((await s.call('GET', url)).body.data[0].stock).toBe(before.stock);
    expect(await takeStock(s.ctx.db, SHOP_IDS.open, before._id, 1)).toBe(true);
    expect((await s.call('GET', url)).body.data[0].stock).toBe(before.stock - 1);
    // Asking for more than there is returns false and must take nothing. With 20 in stock the
    // count goes 20, 19, stays 19 on this refusal, and returns to 20 when the one piece is given
    // back; a partial take would spoil the last check.
    expect(await takeStock(s.ctx.db, SHOP_IDS.open, before._id, 10_000)).toBe(false);
    await returnStock(s.ctx.db, SHOP_IDS.open, before._id, 1);
    expect((await s.call('GET', url)).body.data[0].stock).toBe(before.stock);
  });
});

describe('product page', () => {
  it('sends the page form with the whole variant family; each size is its own product', async () => {
    const list = (await s.call('GET', `/products?${at(DEMO_POINT)}&q=toned milk`)).body.data[0];
    // Pins the exact fields of a product in a list. Adding a field to list items means adding it
    // here as well.
    expect(Object.keys(list).sort()).toEqual(
      [
        '_id',
        'codAvailable',
        'deliveryDays',
        'discountPercent',
        'foodType',
        'icon',
        'images',
        'inStock',
        'mrp',
        'name',
        'nameHi',
        'onlineAvailable',
        'price',
        'rating',
        'ratingCount',
        'ratingLabel',
        'shop',
        'slug',
        'stock',
        'unit',
        'variants',
      ].sort(),
    );
    // A list item carries a short form of the warehouse; the delivery fee and minimum order appear
    // on the product page, checked further down.
    expect(Object.keys(list.shop).sort()).toEqual(['_id', 'isOpen', 'name', 'slug']);
    expect(list.variants.length).toBe(2);
    const [a, b] = list.variants;
    expect(a._id).not.toBe(b._id);
    // Opening either size by its own slug must show that size as the main product and the same
    // family in the same order, so the size picker does not reshuffle when the customer switches.
    for (const v of [a, b]) {
      const page = (await s.call('GET', `/products/${v.slug}?${at(DEMO_POINT)}`)).body.data;
      expect(page._id).toBe(v._id);
      expect(page.variants.map((x: any) => x._id)).toEqual([a._id, b._id]);
      expect(page).toMatchObject({
        brand: expect.any(String),
        category: { slug: 'milk' },
        deliveryText: '12 minute delivery',
      });
      expect(page.shop).toMatchObject({ _id: SHOP_IDS.open, deliveryFee: 25, minOrderAmount: 99 });
      expect(page.relatedRows ?? page.related).toBeDefined();
    }
    // The same route takes an id in place of a slug, and it answers without a point.
    const byId = await s.call('GET', `/products/${a._id}`);
    expect(byId.body.data.slug).toBe(a.slug);
    expect((await s.call('GET', '/products/nothing-like-this')).status).toBe(404);
  });
});

describe('reviews and back-in-stock', () => {
  it('pages reviews ten at a time, some without reviewer names', async () => {
    const many = (await s.call('GET', `/products?${at(DEMO_POINT)}&limit=50`)).body.data;
    let found = false;
    // Looks through up to 50 products for one with more than ten reviews and stops at the first,
    // since which product that is depends on the seeded data.
    for (const p of many) {
      const r = (await s.call('GET', `/products/${p._id}/reviews?page=1&limit=10`)).body;
      if (r.meta.total > 10) {
        expect(r.data.reviews).toHaveLength(10);
        expect(r.meta.hasNext).toBe(true);
        expect(r.data.reviews.some((x: any) => !x.user)).toBe(true);
        found = true;
        break;
      }
    }
    // Without this flag the test would pass silently when no product has more than ten reviews, as
    // the checks inside the loop would never run.
    expect(found).toBe(true);
  });

  it('accepts a review only after delivery; a second PUT without comment keeps the comment', async () => {
    const u = await s.signUp();
    const p = (await s.call('GET', `/products?q=banana`)).body.data[0];
    // A fresh account has no delivered order, so even a valid rating is refused, with a message
    // that says why.
    const refused = await s.call('PUT', `/products/${p._id}/reviews`, { rating: 5 }, u.accessToken);
    expect(refused.status).toBe(403);
    expect(refused.body.message).toMatch(/delivered/);

    // Stands in for a real delivery so that this test can look at saving alone. It must be undone
    // in the `finally`, because the next test expects a 403 before delivery and a leftover mock
    // would turn that into a 200.
    const spy = jest.spyOn(reviews, 'hasDelivered').mockResolvedValue(true);
    try {
      const before = (await s.call('GET', `/products/${p._id}`)).body.data.ratingCount;
      expect(
        (await s.call('PUT', `/products/${p._id}/reviews`, { rating: 4, comment: ' Sweet ' }, u.accessToken))
          .status,
      ).toBe(200);
      expect((await s.call('PUT', `/products/${p._id}/reviews`, { rating: 2 }, u.accessToken)).status).toBe(
        200,
      );
      const mine = (await s.call('GET', `/products/${p._id}/reviews`)).body.data.reviews.filter(
        (x: any) => x.user?.name === 'Test User',
      );
      // One entry after two PUTs: the second replaced the rating 4 with 2 and kept the earlier
      // comment, which was trimmed from " Sweet " when saved.
      expect(mine).toEqual([expect.objectContaining({ rating: 2, comment: 'Sweet' })]);
      // The count grows by one, not two, because a customer's second PUT changes the existing
      // review.
      expect((await s.call('GET', `/products/${p._id}`)).body.data.ratingCount).toBe(before + 1);
    } finally {
      spy.mockRestore();
    }
  });

  it('opens reviews once an order with the product is delivered', async () => {
    // The cutoff is switched off before the cash order below, so that its outcome does not hang on
    // the time of day the tests run.
    await s.ctx.settings.set('public.codCutoff', {
      enabled: false,
      blocked: false,
      time: '22:00',
      message: '',
    });
    const u = await s.signUp();
    const t = u.accessToken;
    const addr = {
      name: 'Asha',
      phone: '9812345678',
      line1: '1 Janpath',
      line2: '',
      city: 'New Delhi',
      state: 'Delhi',
      pincode: '110001',
      location: DEMO_POINT,
    };
    const addressId = (await s.call('POST', '/me/addresses', addr, t)).body.data._id;
    // One piece must be enough to place the order: the open warehouse asks for at least 99, so the
    // price has to be 100 or more, and the product must allow cash on delivery.
    const p = (
      await s.call('GET', `/products?${at(DEMO_POINT)}&inStock=true&sort=price_desc&limit=50`)
    ).body.data.find(
      (x: any) => x.shop._id === SHOP_IDS.open && x.price >= 100 && x.codAvailable && x.stock > 1,
    );
    await s.call('POST', `/cart/items?${at(DEMO_POINT)}`, { productId: p._id, quantity: 1 }, t);
    const placed = await s.call('POST', '/orders', { addressId, paymentMethod: 'cod' }, t);
    expect(placed.status).toBe(200);
    // Placing the order is not enough; the right to review comes with delivery.
    expect((await s.call('PUT', `/products/${p._id}/reviews`, { rating: 4 }, t)).status).toBe(403);
    let o = await s.ctx.db
      .selectFrom('orders')
      .selectAll()
      .where('id', '=', placed.body.data.orders[0]._id)
      .executeTakeFirstOrThrow();
    // Each call moves the order one step and returns the updated row, which has to be passed to
    // the next call. Reusing the first row would keep starting from the old status.
    while (o.status !== 'delivered') o = await advanceOrder(s.ctx, o);
    expect(
      (await s.call('PUT', `/products/${p._id}/reviews`, { rating: 4, comment: 'Good' }, t)).status,
    ).toBe(200);
  });

  it('takes back-in-stock requests for a valid phone only', async () => {
    const p = (await s.call('GET', `/products?q=banana`)).body.data[0];
    // The number is normalised before it is stored or shown: `+91 98765-43210` loses its country
    // code, space and hyphen and becomes 9876543210.
    const okr = await s.call('POST', `/products/${p._id}/notify`, { phone: '+91 98765-43210' });
    expect(okr.status).toBe(200);
    expect(okr.body.data.message).toContain('9876543210');
    // The same number for the same product again is a plain success, not a conflict, so a second
    // tap does no harm.
    expect((await s.call('POST', `/products/${p._id}/notify`, { phone: '9876543210' })).status).toBe(200);
    const bad = await s.call('POST', `/products/${p._id}/notify`, { phone: '12345' });
    expect(bad.status).toBe(422);
    expect(bad.body.details.phone).toBeDefined();
  });
});

describe('warehouses, coverage and content', () => {
  it('answers a warehouse, and the nearest warehouse with a straight route only when asked', async () => {
    const shop = (await s.call('GET', `/shops/${SHOP_IDS.closed}`)).body.data;
    expect(shop).toMatchObject({ isOpen: false, address: { city: 'New Delhi' } });
    expect(shop.categories.length).toBeGreaterThan(0);
    expect((await s.call('GET', '/shops/nope')).status).toBe(404);
    const plain = (await s.call('GET', `/coverage?${at(DEMO_POINT)}`)).body.data.nearest;
    expect(plain).toMatchObject({ road: false, isOpen: true, deliveryDays: 0, minOrder: 99 });
    // The route is left out entirely unless asked for with `route=1`. When present it has two
    // points, which is all a straight line needs.
    expect(plain.route).toBeUndefined();
    expect(plain.distanceKm).toBeLessThan(1);
    const routed = (await s.call('GET', `/coverage?${at(DEMO_POINT)}&route=1`)).body.data.nearest;
    expect(routed.route).toHaveLength(2);
  });

  it('lists 12 notices newest first in one ISO-8601 UTC format', async () => {
    const list = (await s.call('GET', '/notices')).body.data;
    expect(list).toHaveLength(12);
    const times = list.map((n: any) => n.createdAt);
    expect(times.every((t: string) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/.test(t))).toBe(true);
    // Sorting the times as text gives their true order because each has the same width and ends in
    // `Z`, as the check above made sure. A mix of formats would break that.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('has a festival of three sections that a setting switches off', async () => {
    const on = (await s.call('GET', '/festival')).body.data;
    expect(on).toMatchObject({ enabled: true, name: expect.any(String) });
    expect(on.sections).toHaveLength(3);
    await s.ctx.settings.set('public.festival', { enabled: false, name: 'Diwali Dhamaka' });
    try {
      // Switching the festival off also empties its sections, and the public settings must report
      // the same state, so clients reading either one agree.
      expect((await s.call('GET', '/festival')).body.data).toMatchObject({ enabled: false, sections: [] });
      expect((await s.call('GET', '/settings/public')).body.data.festival.enabled).toBe(false);
    } finally {
      await s.ctx.settings.set('public.festival', { enabled: true, name: 'Diwali Dhamaka' });
    }
  });

  it('follows warehouse changes: a closed warehouse no longer leads', async () => {
    // Writes to the table directly, so the server has to be told with `invalidateShops`; otherwise
    // it could go on answering from the warehouses it already holds.
    await s.ctx.db.updateTable('shops').set({ is_open: 0 }).where('id', '=', SHOP_IDS.open).execute();
    invalidateShops(s.ctx.db);
    try {
      const p = (await s.call('GET', `/products?${at(DEMO_POINT)}&q=toned milk`)).body.data[0];
      // The slow depot also covers this point, so with the quick warehouse closed the product is
      // still offered, now from the depot.
      expect(p.shop._id).toBe(SHOP_IDS.slow);
    } finally {
      // Reopening needs the same invalidation, or later requests could still see the warehouse as
      // closed.
      await s.ctx.db.updateTable('shops').set({ is_open: 1 }).where('id', '=', SHOP_IDS.open).execute();
      invalidateShops(s.ctx.db);
    }
  });
});

describe('bad input', () => {
  // Each row is an array because `it.each` spreads rows into arguments. Besides malformed numbers
  // there are values that parse but make no sense: a latitude over 90, a longitude over 180, a
  // minimum price above the maximum, and a point with half its coordinates.
  it.each([
    ['/products?sort=cheapest'],
    ['/products?page=0'],
    ['/products?limit=-3'],
    ['/products?lat=abc&lng=77'],
    ['/products?lat=123&lng=77'],
    ['/products?minPrice=50&maxPrice=10'],
    ['/products?q=' + 'x'.repeat(300)],
    ['/coverage?lat=28.6'],
    ['/coverage?lat=28.6&lng=77.2&route=yes'],
    ['/home?lng=999'],
    ['/products/x/reviews?page=abc'],
  ])('GET %s is refused with a message', async url => {
    const r = await s.call('GET', url);
    expect(r.status).toBeGreaterThanOrEqual(400);
    expect(r.status).toBeLessThan(500);
    expect(typeof r.body.message).toBe('string');
  });

  it('refuses query numbers that overflow to infinity, like any bad number', async () => {
    const u = await s.signUp();
    const p = (await s.call('GET', '/products?q=banana')).body.data[0];
    // JavaScript's largest number is about 1.8e308, so `1e400` turns into `Infinity`, which is
    // still of type number and is not caught by a check for `NaN`. The second column names the
    // field that must carry the error.
    const cases: [string, string][] = [
      ['/products?page=1e400', 'page'],
      [`/products/${p._id}/reviews?page=1e400&limit=10`, 'page'],
      ['/orders?page=1e400&limit=20', 'page'],
      ['/products?lat=1e400&lng=77.2', 'lat'],
      ['/coverage?lat=28.6&lng=-1e400', 'lng'],
      ['/cart/quote?slot=instant&lat=Infinity&lng=77.2', 'lat'],
    ];
    for (const [url, field] of cases) {
      // The token is sent on all of them because the list includes order and cart routes, which
      // belong to a customer.
      const r = await s.call('GET', url, undefined, u.accessToken);
      // The URL is part of the compared value so that a failure inside the loop shows which case
      // broke.
      expect([url, r.status, r.body.details?.[field]]).toEqual([url, 422, ['Must be a number']]);
    }
  });

  // Covers ratings of 0 and 6, a rating in words, a missing rating, and a body that is not JSON at
  // all. Each must end in a 4xx with a readable message and not in a server error.
  it.each([
    [{ rating: 0 }],
    [{ rating: 6 }],
    [{ rating: 'five' }],
    [{ comment: 'no rating' }],
    ['{not json'],
  ])('PUT review %j is refused with a message', async body => {
    const u = await s.signUp();
    const p = (await s.call('GET', '/products?q=banana')).body.data[0];
    const r = await s.call('PUT', `/products/${p._id}/reviews`, body, u.accessToken);
    expect(r.status).toBeGreaterThanOrEqual(400);
    expect(r.status).toBeLessThan(500);
    expect(typeof r.body.message).toBe('string');
  });
});
