/*
 * Checks the pure functions behind the product page: tiles, rails, stock notice, seller line,
 * category and site domain. Products come from `testProduct` with a few fields overridden, so each
 * case shows just the fields that decide its result.
 */
import { testProduct } from '../../stores/cart/fakeCartServer';
import type { Product } from '../../net/types';
import { categoryOf, promiseTiles, relatedRails, sellerLine, stockNotice } from './pageModel';
import { siteDomain } from './siteDomain';

/**
 * A plain formatter passed in place of the app's own, so the expected texts depend only on the
 * model's wording.
 */
const money = (n: number) => `₹${n}`;

describe('promiseTiles', () => {
  // This shop has no `deliveryFee`, which counts as 0 and gives "Free delivery" unless a case adds
  // one.
  const shop = { _id: 's', name: 'S', slug: 's', isOpen: true };
  // Each row holds a name, the overrides, whether a delivery point is set, and the expected
  // payment, fee and time titles plus the time tile's body. The second row shows that
  // `deliveryText` wins over `deliveryDays: 1`, and that its body is "To your location" even
  // without a point.
  it.each<[string, Partial<Product>, boolean, string[]]>([
    [
      'defaults without a point',
      {},
      false,
      ['COD & online', 'Free delivery', '19 minute delivery', 'Set your address for exact time'],
    ],
    [
      'online only, a fee, the product text',
      { codAvailable: false, shop: { ...shop, deliveryFee: 25 }, deliveryText: 'Tomorrow', deliveryDays: 1 },
      false,
      ['Online payment only', '₹25 delivery', 'Tomorrow', 'To your location'],
    ],
    [
      'cod only, two days without a point',
      { onlineAvailable: false, deliveryDays: 2 },
      false,
      ['COD only', 'Free delivery', '2 day delivery', 'For this aisle'],
    ],
    [
      'next day with a point',
      { deliveryDays: 1 },
      true,
      ['COD & online', 'Free delivery', 'Next day delivery', 'To your location'],
    ],
    [
      'a fee without a shop is free',
      { shop: undefined },
      true,
      ['COD & online', 'Free delivery', '19 minute delivery', 'To your location'],
    ],
  ])('%s', (_label, over, hasPoint, [pay, fee, time, body]) => {
    // The feed text "19 minute delivery" is passed in every case but should surface only where the
    // product has neither a delivery text nor a day count.
    const tiles = promiseTiles(testProduct('p', { shop, ...over }), '19 minute delivery', hasPoint, money);
    expect(tiles[0]).toEqual({ icon: 'shield-checkmark-outline', title: 'Fulfilled by', body: 'Velmora' });
    expect([tiles[1].title, tiles[2].title, tiles[3].title, tiles[3].body]).toEqual([pay, fee, time, body]);
  });

  it('picks the calendar for a text with days and the flash otherwise', () => {
    // The day count picks the icon, not the wording: 3 days give the calendar, and a product text
    // with no days gives the flash. The empty feed text plays no part, because the product's own
    // text comes first.
    const withDays = promiseTiles(
      testProduct('p', { deliveryText: 'In 3 days', deliveryDays: 3 }),
      '',
      true,
      money,
    );
    const quick = promiseTiles(testProduct('p', { deliveryText: '12 min' }), '', true, money);
    expect(withDays[3].icon).toBe('calendar-outline');
    expect(quick[3].icon).toBe('flash-outline');
  });
});

describe('relatedRails', () => {
  const a = testProduct('a');
  const cat = { name: 'Snacks', slug: 'snacks' };
  it('uses every row when rows are present, even empty, over the older lists', () => {
    // An empty `relatedRows` array is still truthy, so it returns no rails and `related` is not
    // consulted. Below, the subtitle follows the position: the first row gets one text, later rows
    // the other.
    expect(relatedRails({ relatedRows: [], related: [a] })).toEqual([]);
    const rows = relatedRails({
      relatedRows: [
        { title: 'One', category: cat, items: [a] },
        { title: 'Two', category: cat, items: [a] },
      ],
    });
    expect(rows.map(r => [r.title, r.subtitle])).toEqual([
      ['One', 'Similar items you may like'],
      ['Two', 'Another range you may like'],
    ]);
  });

  it('falls back to related and relatedOther, skipping empty ones', () => {
    // Without `relatedRows`, `related` comes first and `relatedOther` second, with the latter
    // titled after its category. A list with no items adds no rail, so no bare heading appears.
    expect(
      relatedRails({ related: [a], relatedOther: { category: cat, items: [a] } }).map(r => r.title),
    ).toEqual(['You might also like', 'More from Snacks']);
    expect(relatedRails({ related: [], relatedOther: { category: cat, items: [] } })).toEqual([]);
  });
});

describe('page details', () => {
  // Pins the edge of the low-stock warning: 5 left still warns, 6 does not. A product not in stock
  // gets the danger tone even with a stock of 40, because that flag is tested first.
  it.each([
    [true, 5, 'warning'],
    [true, 6, null],
    [false, 40, 'danger'],
  ] as const)('stock notice for inStock %p and stock %p', (inStock, stock, tone) => {
    expect(stockNotice({ inStock, stock })?.tone ?? null).toBe(tone);
  });

  it('reads the seller line, the category record and the site domain', () => {
    // A minimum of 0 drops the "Min" part, just as a fee of 0 reads as free delivery.
    const shop = { _id: 's', name: 'S', slug: 's', isOpen: true };
    expect(sellerLine({ ...shop, deliveryFee: 0, minOrderAmount: 99 }, money)).toBe(
      'Delivers across India  ·  Free delivery  ·  Min ₹99',
    );
    expect(sellerLine({ ...shop, deliveryFee: 30, minOrderAmount: 0 }, money)).toBe(
      'Delivers across India  ·  ₹30 delivery',
    );
    expect(categoryOf({ category: '64f0c0ffee' })).toBeNull();
    expect(categoryOf({ category: { name: 'Tea', slug: 'tea' } })).toEqual({ name: 'Tea', slug: 'tea' });
    // The scheme and the trailing slash go, while a port stays part of the domain.
    expect(siteDomain('https://shop.velmora.in/')).toBe('shop.velmora.in');
    expect(siteDomain('http://localhost:8080')).toBe('localhost:8080');
  });
});
