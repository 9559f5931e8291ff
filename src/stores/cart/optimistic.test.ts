/*
 * Checks the arithmetic of `optimisticQuantity` and the reuse of objects by `keepUnchanged` on
 * small hand-built carts. The helpers derive their totals from the lines, so a cart starts out
 * consistent and a wrong figure afterwards comes from the function under test. `toBe` checks that
 * an object was kept, `toEqual` and `toMatchObject` that values agree. Server replies are imitated
 * by a JSON round trip, which gives equal values in new objects.
 */
import type { Cart, CartGroup, CartItem } from '../../net/types';
import { testProduct } from './fakeCartServer';
import { emptyCart, findLine, keepUnchanged, optimisticQuantity } from './optimistic';

/**
 * The price is read from `over` first so that `mrp` and `lineTotal` follow it: a price of 12.5 and
 * quantity 2 give a line total of 25. A figure named in `over` still wins, as it is spread last.
 */
function line(productId: string, quantity: number, over: Partial<CartItem> = {}): CartItem {
  const price = over.price ?? 10;
  return {
    productId,
    name: productId,
    slug: productId,
    image: null,
    unit: '1 pc',
    price,
    mrp: price,
    quantity,
    lineTotal: price * quantity,
    stock: 50,
    issue: null,
    icon: '',
    codAvailable: true,
    onlineAvailable: true,
    deliveryDays: 0,
    ...over,
  };
}

/**
 * The minimum is inclusive, as in `optimisticQuantity`, so a group starts with the flag that
 * function would give it.
 */
function group(id: string, items: CartItem[], deliveryFee = 0, minOrderAmount = 0): CartGroup {
  const subtotal = items.reduce((n, i) => n + i.lineTotal, 0);
  return {
    shop: { id, name: id, slug: id, logo: '', isOpen: true, minOrderAmount },
    items,
    subtotal,
    deliveryFee,
    total: subtotal + deliveryFee,
    meetsMinOrder: subtotal >= minOrderAmount,
  };
}

/**
 * The last three fields differ from those of `emptyCart` (false, 499 and no notice), so a result
 * rebuilt from defaults instead of from the input would fail.
 */
function cartOf(...groups: CartGroup[]): Cart {
  const subtotal = groups.reduce((n, g) => n + g.subtotal, 0);
  const deliveryFee = groups.reduce((n, g) => n + g.deliveryFee, 0);
  return {
    groups,
    itemCount: groups.reduce((n, g) => n + g.items.reduce((m, i) => m + i.quantity, 0), 0),
    subtotal,
    deliveryFee,
    total: subtotal + deliveryFee,
    hasIssues: true,
    freeDeliveryAbove: 299,
    notice: 'kept',
  };
}

/**
 * Gives 0 both for a missing line and for a line holding 0; a test that must tell them apart looks
 * at the items as well.
 */
const qtyOf = (cart: Cart, id: string) =>
  cart.groups.flatMap(g => g.items).find(i => i.productId === id)?.quantity ?? 0;

describe('optimisticQuantity', () => {
  // The result is the smallest of 20, the stock and the asked quantity, raised to 0 if negative.
  // In the first row the stock is 50, so 20 decides. In the last row the stock of 0 must count as
  // a real limit: treating it as absent would let 5 through.
  it.each<[string, CartItem, number, number]>([
    ['caps at 20', line('a', 3), 25, 20],
    ['caps at the line stock', line('a', 3, { stock: 7 }), 9, 7],
    ['never below 0', line('a', 3), -4, 0],
    ['a stock of 0 clamps anything to 0', line('a', 3, { stock: 0 }), 5, 0],
  ])('%s', (_, existing, asked, shown) => {
    // Line 'b' keeps the group alive when 'a' falls to 0; otherwise `groups[0]` would be gone and
    // the check on its items would throw.
    const next = optimisticQuantity(cartOf(group('s1', [existing, line('b', 1)])), 'a', asked);
    expect(qtyOf(next, 'a')).toBe(shown);
    expect(next.groups[0].items.some(i => i.productId === 'a')).toBe(shown > 0);
  });

  it('recomputes line, group and cart figures from the server fees and keeps the other fields', () => {
    // After the change 'a' costs 4 × 12.5 = 50 and 'b' 2 × 10 = 20, so the subtotal is 70 and the
    // total 85 with the fee of 15. That is below the minimum of 100, and 4 + 2 units make 6.
    const before = cartOf(group('s1', [line('a', 1, { price: 12.5 }), line('b', 2)], 15, 100));
    const snapshot = JSON.stringify(before);
    const next = optimisticQuantity(before, 'a', 4);
    expect(JSON.stringify(before)).toBe(snapshot); // the input is untouched
    expect(next.groups[0]).toMatchObject({ subtotal: 70, deliveryFee: 15, total: 85, meetsMinOrder: false });
    expect(next).toMatchObject({
      subtotal: 70,
      deliveryFee: 15,
      total: 85,
      itemCount: 6,
      hasIssues: true,
      freeDeliveryAbove: 299,
      notice: 'kept',
    });
  });

  it('a group that loses its last line disappears with its delivery fee', () => {
    // Fees are summed over the groups that remain: the 20 of 's1' goes with it, leaving 10 for 'b'
    // plus 5.
    const next = optimisticQuantity(
      cartOf(group('s1', [line('a', 1)], 20), group('s2', [line('b', 1)], 5)),
      'a',
      0,
    );
    expect(next.groups.map(g => g.shop.id)).toEqual(['s2']);
    expect([next.deliveryFee, next.total]).toEqual([5, 15]);
  });

  it("a cart from two warehouses: the second one's line is found, changed and capped by its own stock", () => {
    const cart = cartOf(
      group('s1', [line('a', 1)], 10),
      group('s2', [line('b', 2, { stock: 3 }), line('c', 1)], 5),
    );
    expect(findLine(cart, 'b')).toBe(cart.groups[1].items[0]);
    // The 6 asked for is cut to the line's stock of 3. Group 's2' becomes 30 + 10 = 40, or 45 with
    // its fee; the cart is 10 + 40 = 50 plus fees of 15, and holds 1 + 3 + 1 units.
    const next = optimisticQuantity(cart, 'b', 6);
    expect(next.groups.map(g => g.items.map(i => [i.productId, i.quantity]))).toEqual([
      [['a', 1]],
      [
        ['b', 3],
        ['c', 1],
      ],
    ]);
    // A group without the changed line must come back as the same object, since rows drawn from it
    // rely on identity to avoid a redraw.
    expect(next.groups[0]).toBe(cart.groups[0]);
    expect(next.groups[1]).toMatchObject({ subtotal: 40, total: 45 });
    expect(next).toMatchObject({ subtotal: 50, deliveryFee: 15, total: 65, itemCount: 5 });
  });

  // At a price of 10 and a minimum of 100 the three rows reach 90, 100 and 110, so the middle one
  // pins the comparison as inclusive.
  it.each<[string, number, boolean]>([
    ['below the minimum', 9, false],
    ['exactly at the minimum', 10, true],
    ['above it', 11, true],
  ])('a group %s: meets the minimum %p', (_, quantity, meets) => {
    const next = optimisticQuantity(cartOf(group('s1', [line('a', 1)], 0, 100)), 'a', quantity);
    expect([next.groups[0].subtotal, next.groups[0].meetsMinOrder]).toEqual([quantity * 10, meets]);
  });

  it('a product given for a line the cart already holds changes that line, in whichever group', () => {
    // The line already exists, so the product must not add a second one: a duplicate would give
    // more than the 1 + 3 units and the 10 + 30 expected below.
    const cart = cartOf(group('other', [line('a', 1)]), group('shop-1', [line('p', 2, { price: 10 })]));
    const next = optimisticQuantity(cart, 'p', 3, testProduct('p'));
    expect(next.groups.map(g => g.items.map(i => [i.productId, i.quantity]))).toEqual([
      [['a', 1]],
      [['p', 3]],
    ]);
    expect([next.itemCount, next.subtotal]).toEqual([4, 40]);
  });

  it('builds a missing line only from a product: into its shop group, or a new group at the end', () => {
    const cart = cartOf(group('other', [line('b', 1)]), group('shop-1', [line('a', 1)]));
    // The default shop of `testProduct` is 'shop-1', so the line joins the second group and the
    // first keeps its object. That group becomes 10 + 20 = 30 and the cart 40.
    const same = optimisticQuantity(cart, 'p', 2, testProduct('p', { images: ['x.jpg'] }));
    expect(same.groups[0]).toBe(cart.groups[0]);
    expect(same.groups[1].items.map(i => [i.productId, i.quantity, i.lineTotal, i.image])).toEqual([
      ['a', 1, 10, null],
      ['p', 2, 20, 'x.jpg'],
    ]);
    expect([same.groups[1].subtotal, same.itemCount, same.subtotal]).toEqual([30, 4, 40]);

    // Without a shop the new group takes the product's id as its own. `cart` is still the original
    // here, because the earlier call did not change it.
    const shopless = optimisticQuantity(cart, 'q', 1, testProduct('q', { shop: null }));
    expect(shopless.groups.at(-1)).toMatchObject({
      shop: { id: 'q', name: 'Your warehouse', slug: '', logo: '', isOpen: true, minOrderAmount: 0 },
      subtotal: 10,
      total: 10,
    });
    // A closed shop must stay closed: the default of open applies only when the flag is missing.
    const newShop = { _id: 'shop-9', name: 'Far Depot', slug: 'far-depot', isOpen: false };
    const elsewhere = optimisticQuantity(cart, 'n', 2, testProduct('n', { shop: newShop }));
    expect(elsewhere.groups.map(g => g.shop.id)).toEqual(['other', 'shop-1', 'shop-9']);
    expect(elsewhere.groups[2].shop).toMatchObject({ name: 'Far Depot', slug: 'far-depot', isOpen: false });
    expect([elsewhere.itemCount, elsewhere.subtotal]).toEqual([4, 40]);

    // With no line to read a stock from, the product's own stock of 4 is the limit.
    const stockCapped = optimisticQuantity(emptyCart(), 'r', 30, testProduct('r', { stock: 4 }));
    expect(qtyOf(stockCapped, 'r')).toBe(4);

    // Here the matching group has index 0, which must count as found; a plain truth test on the
    // index would open a second 'shop-1' group.
    const first = cartOf(group('shop-1', [line('a', 1)]), group('other', [line('b', 1)]));
    const intoFirst = optimisticQuantity(first, 'p', 1, testProduct('p'));
    expect(intoFirst.groups.map(g => g.items.map(i => i.productId))).toEqual([['a', 'p'], ['b']]);
    // A quantity of 0 builds no line, even with a product given.
    expect(optimisticQuantity(first, 'p', 0, testProduct('p'))).toEqual({ ...first });

    // Without a product there is nothing to build a line from, so the asked quantity has no
    // effect.
    expect(optimisticQuantity(cart, 'z', 3)).toEqual({ ...cart });
  });
});

describe('kept objects', () => {
  // Shared by the tests below, which works because neither function changes the carts passed to
  // it.
  const shown = cartOf(group('s1', [line('a', 1), line('b', 2)]), group('s2', [line('c', 1)]));

  it('the optimistic step replaces only the changed line and its group', () => {
    const next = optimisticQuantity(shown, 'b', 3);
    expect(next.groups[0].items[0]).toBe(shown.groups[0].items[0]);
    expect(next.groups[0].items[1]).not.toBe(shown.groups[0].items[1]);
    expect(next.groups[1]).toBe(shown.groups[1]);
  });

  it('a reply that repeats the shown cart is the shown cart; a changed line alone is new', () => {
    // The round trip also keeps the key order. That matters because records are compared as JSON
    // text, where the same values in another order would count as different.
    const copy = JSON.parse(JSON.stringify(shown)) as Cart;
    expect(keepUnchanged(shown, copy)).toBe(shown);

    const reply = JSON.parse(JSON.stringify(optimisticQuantity(shown, 'c', 2))) as Cart;
    const kept = keepUnchanged(shown, reply);
    expect(kept).toEqual(reply);
    expect(kept.groups[0]).toBe(shown.groups[0]);
    expect(kept.groups[1]).not.toBe(shown.groups[1]);
    expect(kept.groups[1].items[0]).toEqual(line('c', 2));
  });

  it('a reply that drops a line shows its group without it', () => {
    // The group is now one line shorter, so it is rebuilt, but around the line object already
    // shown for 'a'.
    const reply = JSON.parse(JSON.stringify(optimisticQuantity(shown, 'b', 0))) as Cart;
    const kept = keepUnchanged(shown, reply);
    expect(kept.groups[0].items.map(i => i.productId)).toEqual(['a']);
    expect(kept.groups[0].items[0]).toBe(shown.groups[0].items[0]);
    expect(kept.groups[1]).toBe(shown.groups[1]);
  });

  it('the points rule keeps its object while its figures hold, and shows the new one once they change', () => {
    const rule = { enabled: true, met: false, threshold: 3 };
    const withRule = { ...shown, points: rule } as unknown as Cart;
    // Changing 'a' stops the cart from being returned whole, so the points object has to be kept
    // by the separate pass over the remaining fields.
    const reply = JSON.parse(JSON.stringify(optimisticQuantity(withRule, 'a', 2))) as Cart;
    expect(keepUnchanged(withRule, reply).points).toBe(rule);
    // One differing figure is enough for the new object to be taken.
    const met = { ...reply, points: { ...rule, met: true } } as unknown as Cart;
    expect(keepUnchanged(withRule, met).points).toEqual({ ...rule, met: true });
  });
});
