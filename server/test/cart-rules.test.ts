/*
 * Writes raw values into the settings store and checks what the cart's two readers make of them,
 * with no HTTP request involved. Pricing is repaired field by field, each bad value giving way to
 * its own default. Points are all or nothing at the top: without a usable product list the reader
 * returns null, and otherwise it returns a cleaned copy. Each write replaces the whole setting, so
 * cases do not leak into one another.
 */
import { testServer, type TestServer } from './helpers';
import { DEFAULT_PRICING, pointsSettings, pricingRules } from '../src/cart/rules';

// The pricing and points settings as the cart reads them. The admin route checks what it stores,
// but a value edited by hand in the settings table reaches these readers unchecked.

let s: TestServer;
beforeAll(async () => {
  // Seeding is switched off because the readers need only the settings, not a catalogue.
  s = await testServer({}, { seed: false });
});
afterAll(() => s.close());

async function pricingWith(value: unknown) {
  await s.ctx.settings.set('pricing', value);
  return pricingRules(s.ctx);
}

async function pointsWith(value: unknown) {
  await s.ctx.settings.set('points', value);
  return pointsSettings(s.ctx);
}

describe('pricing settings', () => {
  it('every value falls back to its default when the setting is missing or not an object', async () => {
    // The row is removed directly in the database, so the settings are loaded again before the
    // reader is called.
    await s.ctx.db.deleteFrom('settings').where('key', '=', 'pricing').execute();
    await s.ctx.settings.load();
    expect(pricingRules(s.ctx)).toEqual(DEFAULT_PRICING);
    // The value is paired with the result so that a failure shows which input caused it.
    for (const value of [{}, null, 'cheap', 5])
      expect([value, await pricingWith(value)]).toEqual([value, DEFAULT_PRICING]);
  });

  // Zero is a real fee and must survive, so a plain truthiness test in the reader would break the
  // first row. Numeric text such as '5' is not converted.
  it.each<[string, unknown, number]>([
    ['0 is kept: free handling', 0, 0],
    ['a fraction of a rupee', 0.5, 0.5],
    ['a plain fee', 7, 7],
    ['negative falls back', -1, DEFAULT_PRICING.handlingFee],
    ['NaN falls back', NaN, DEFAULT_PRICING.handlingFee],
    ['infinity falls back', Infinity, DEFAULT_PRICING.handlingFee],
    ['text falls back', '5', DEFAULT_PRICING.handlingFee],
    ['null falls back', null, DEFAULT_PRICING.handlingFee],
  ])('handling fee: %s', async (_label, value, fee) => {
    expect((await pricingWith({ handlingFee: value })).handlingFee).toBe(fee);
  });

  it('0 is kept for the distance settings too; each falls back on its own', async () => {
    expect(await pricingWith({ freeRadiusKm: 0, perKmFee: 0, codMaxKm: 0, maxLineQuantity: 5 })).toEqual({
      handlingFee: DEFAULT_PRICING.handlingFee,
      freeRadiusKm: 0,
      perKmFee: 0,
      codMaxKm: 0,
      maxLineQuantity: 5,
    });
    // The limit of 5 from the write above is gone, which shows that a write replaces the setting
    // instead of merging into it. The two bad distance values fall back while their good
    // neighbours are kept.
    expect(await pricingWith({ freeRadiusKm: -2, perKmFee: '10', codMaxKm: 12.5, handlingFee: 3 })).toEqual({
      ...DEFAULT_PRICING,
      codMaxKm: 12.5,
      handlingFee: 3,
    });
  });

  // A number from 0 up is rounded down and then raised to at least 1: 7.9 gives 7, while 0.5 gives
  // 0 and so 1. A negative number or text gives the default instead.
  it.each<[unknown, number]>([
    [7.9, 7],
    [1, 1],
    [0.5, 1],
    [0, 1],
    [-3, DEFAULT_PRICING.maxLineQuantity],
    ['10', DEFAULT_PRICING.maxLineQuantity],
  ])('a line limit of %p holds %p units', async (value, limit) => {
    expect([value, (await pricingWith({ maxLineQuantity: value })).maxLineQuantity]).toEqual([value, limit]);
  });
});

describe('points settings', () => {
  // Null means the rule is off. Filtering comes before the emptiness check, so a list holding no
  // text ids counts as empty. A bad product to add drops just that part and leaves the rule on.
  it.each<[string, unknown, ReturnType<typeof pointsSettings>]>([
    ['not set', null, null],
    ['switched off', { enabled: false, productIds: ['p1'] }, null],
    ['on with an empty list', { enabled: true, productIds: [] }, null],
    ['on with no list', { enabled: true }, null],
    ['on with a list that is not an array', { enabled: true, productIds: 'p1' }, null],
    ['on with no text id in its list', { enabled: true, productIds: [1, null, { id: 'p1' }] }, null],
    [
      'on, its text ids kept in order',
      { enabled: true, productIds: [7, 'p2', 'p1'] },
      { enabled: true, productIds: ['p2', 'p1'] },
    ],
    [
      'the product to add and its amount rounded down',
      { enabled: true, productIds: ['p1'], autoAddId: 'p1', autoAddQty: 2.7 },
      { enabled: true, productIds: ['p1'], autoAddId: 'p1', autoAddQty: 2 },
    ],
    [
      'an amount below 1 adds 1',
      { enabled: true, productIds: ['p1'], autoAddId: 'p1', autoAddQty: 0 },
      { enabled: true, productIds: ['p1'], autoAddId: 'p1', autoAddQty: 1 },
    ],
    [
      'a product to add that is not text, an amount that is not a number',
      { enabled: true, productIds: ['p1'], autoAddId: 5, autoAddQty: '2' },
      { enabled: true, productIds: ['p1'] },
    ],
  ])('%s', async (_label, value, rule) => {
    expect(await pointsWith(value)).toEqual(rule);
  });
});
