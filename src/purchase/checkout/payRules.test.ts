/*
 * Pins down the checkout payment rules, from the fee of each option to the sentence shown when an
 * order is refused. The rules are plain functions, so the tests pass settings, cart limits and a
 * fixed instant as arguments and compare the returned values without mocks. Built-in options come
 * from the real shared list, so a changed rate, key or order there shows up here as a failing
 * number or list. Options made up inside a test cover cases the built-in list does not show.
 */
import type { CartItem, PayOption } from '../../net/types';
import {
  BUILT_IN_OPTIONS,
  codCutoffState,
  farCodBanner,
  forcedChoice,
  lineLimits,
  noCodBanner,
  optionCard,
  optionFee,
  optionIcon,
  payableAmount,
  problemText,
  visibleOptions,
} from './payRules';

/**
 * The cast drops `undefined` from the type, so a key missing from the built-in list is not caught
 * by the compiler; use only keys that exist there.
 */
const opt = (key: string) => BUILT_IN_OPTIONS.find(o => o.key === key) as PayOption;
// 18:59 India time is 13:29 UTC.
const india = (h: number, m: number) => Date.UTC(2027, 0, 1, h, m) - 19_800_000;

describe('payment option fees', () => {
  // Base times percent is already an amount in paisa, so it is rounded first and then divided by
  // 100. Debit on 2000 at 0.9% gives 1800 paisa, a fee of 18. Netbanking on 333.33 lands just
  // under 600 paisa and rounds to 6. The two debit rows sit on either side of the step to the
  // higher rate.
  it.each([
    ['debit', 1000, 4],
    ['debit', 2000, 18],
    ['netbanking', 333.33, 6],
    ['credit', 100, 2],
    ['upi', 5000, 0],
  ])('%s on a base of %p costs %p', (key, base, fee) => {
    expect(optionFee(opt(key), base, null)).toBe(fee);
  });

  it('a threshold without a higher rate keeps the plain rate, in the fee and its subtitle', () => {
    const wallet: PayOption = { key: 'wallet', label: 'Wallet', pct: 1, highFrom: 100 };
    // 99 is below `highFrom` and 500 is above it, yet both are charged at 1%: 99 paisa and 500
    // paisa.
    expect([optionFee(wallet, 99, null), optionFee(wallet, 500, null)]).toEqual([0.99, 5]);
    const open = { blocked: false, message: '' };
    const limits = { noCod: [], noOnline: [] };
    expect(optionCard(wallet, { base: 500, fees: null, limits, cod: open }).subtitle).toBe(
      'Wallet charges: ₹5 (1% of the bill)',
    );
  });

  it('a fee named by the quote wins, also when it is 0', () => {
    // The quote is tested by type, not truthiness, so 0 counts as a given fee. In the next case
    // the quote names only debit, so credit falls back to its own rate: 2% of 1000 is 20.
    expect(optionFee(opt('credit'), 1000, { credit: 0 })).toBe(0);
    expect(optionFee(opt('credit'), 1000, { debit: 5 })).toBe(20);
  });

  it('payable adds base, fee and tip and rounds to the paisa', () => {
    expect(payableAmount(333.33, 6, 10)).toBe(349.33);
    // In floating point 0.1 + 0.2 is slightly more than 0.3; rounding the sum in paisa removes the
    // excess, which an exact `toBe` would otherwise catch.
    expect(payableAmount(0.1, 0.2, 0)).toBe(0.3);
  });
});

describe('option cards', () => {
  const limits = { noCod: [], noOnline: [] };
  const open = { blocked: false, message: 'After 7 PM COD option is not available' };
  // `over` is spread last, so a test states only what differs from an open, unlimited order with
  // no quoted fees.
  const card = (key: string, base: number, over: Partial<Parameters<typeof optionCard>[1]> = {}) =>
    optionCard(opt(key), { base, fees: null, limits, cod: open, ...over });

  it('subtitles name the fee and its rate, else the note, else "No extra charge"', () => {
    expect(card('debit', 2000).subtitle).toBe('Debit card charges: ₹18 (0.9% of the bill)');
    expect(card('upi', 100).subtitle).toBe('PhonePe, Google Pay, Paytm, BHIM or any UPI app - free');
    expect(card('credit', 1000, { fees: { credit: 0 } }).subtitle).toBe('No extra charge');
  });

  // Cash is blocked by a no-COD line, the cut-off or a far warehouse, and a no-online line leaves
  // it alone. The last row has two causes at once: the cut-off message would suggest that waiting
  // helps, but the line refuses cash at any hour, so the general text wins.
  it.each<[string, Partial<Parameters<typeof optionCard>[1]>, boolean, string]>([
    ['an ordinary order', {}, false, 'Pay the delivery partner when your order arrives'],
    [
      'a no-online line',
      { limits: { noCod: [], noOnline: ['Ghee'] } },
      false,
      'Pay the delivery partner when your order arrives',
    ],
    ['a warehouse too far', { farCod: ['Depot'] }, true, 'Not available for this order'],
    [
      'the cut-off and a no-COD line',
      { cod: { blocked: true, message: 'Closed' }, limits: { noCod: ['Ghee'], noOnline: [] } },
      true,
      'Not available for this order',
    ],
  ])('the cash card for %s: blocked %p, %p', (_label, over, blocked, subtitle) => {
    expect(card('cod', 100, over)).toMatchObject({ blocked, subtitle, fee: 0 });
  });

  it('blocks cash on delivery for the cut-off or a no-COD line, online ways for a no-online line', () => {
    expect(card('cod', 100, { cod: { blocked: true, message: 'Closed' } })).toMatchObject({
      blocked: true,
      subtitle: 'Closed',
    });
    // With the cut-off open and only a line refusing cash, the card shows the general text instead
    // of the cut-off message.
    expect(card('cod', 100, { limits: { noCod: ['Ghee'], noOnline: [] } })).toMatchObject({
      blocked: true,
      subtitle: 'Not available for this order',
    });
    // Each limit touches only its own side: `noOnline` blocks UPI, while `noCod` leaves it open.
    expect(card('upi', 100, { limits: { noCod: [], noOnline: ['Ghee'] } }).blocked).toBe(true);
    expect(card('upi', 100, { limits: { noCod: ['Ghee'], noOnline: [] } }).blocked).toBe(false);
  });

  it('each built-in way has its icon; a way the app does not know has none', () => {
    // Compared as an ordered list, so adding, removing or reordering a built-in option also fails
    // here.
    expect(BUILT_IN_OPTIONS.map(o => [o.key, optionIcon(o.key)])).toEqual([
      ['upi', 'flash-outline'],
      ['cod', 'cash-outline'],
      ['debit', 'card-outline'],
      ['netbanking', 'business-outline'],
      ['credit', 'card-outline'],
      ['rupay', 'card-outline'],
    ]);
    expect(optionIcon('wallet')).toBeUndefined();
  });

  it('shows only COD until online payment is on; the settings list replaces the built-in one', () => {
    // Online payment must be exactly `true`; missing settings count as off, and cash is the one
    // key that passes without it.
    expect(visibleOptions(undefined).map(o => o.key)).toEqual(['cod']);
    expect(visibleOptions({ onlinePaymentOn: false }).map(o => o.key)).toEqual(['cod']);
    expect(visibleOptions({ onlinePaymentOn: true }).map(o => o.key)).toEqual(
      BUILT_IN_OPTIONS.map(o => o.key),
    );
    const own: PayOption[] = [
      { key: 'upi', label: 'UPI', pct: 0 },
      { key: 'wallet', label: 'Wallet', pct: 1, enabled: false },
    ];
    // The wallet is dropped because `enabled` is false, while UPI has no such field and stays.
    // Cash is not added to a list that leaves it out. An empty list counts as no list, so the six
    // built-in options return.
    expect(visibleOptions({ onlinePaymentOn: true, paymentOptions: own }).map(o => o.key)).toEqual(['upi']);
    expect(visibleOptions({ onlinePaymentOn: true, paymentOptions: [] })).toHaveLength(6);
  });
});

describe('the cash-on-delivery cut-off in India time', () => {
  // `over` can add or replace cut-off fields; `india` turns the wall-clock time into the UTC
  // instant that the rule receives.
  const at = (time: string | undefined, h: number, m: number, over = {}) =>
    codCutoffState({ codCutoff: { enabled: true, time, ...over } }, india(h, m)).blocked;

  // The closing minute itself is already closed, and closing lasts until the India day ends: 23:59
  // is blocked, 0:00 is open again. At 19:05 against 18:30 the minute 5 is less than 30 but cash
  // stays closed, so hours and minutes must be compared as one time of day.
  it.each([
    ['19:00', 18, 59, false],
    ['19:00', 19, 0, true],
    ['19:00', 23, 59, true],
    ['19:00', 0, 0, false],
    [undefined, 19, 0, true],
    ['', 18, 59, false],
    ['7:30 PM', 7, 0, true],
    ['7:30 PM', 6, 59, false],
    ['18:30', 18, 29, false],
    ['18:30', 18, 30, true],
    ['18:30', 19, 5, true],
  ])('with %p at %p:%p India time blocked is %p', (time, h, m, blocked) => {
    expect(at(time, h, m)).toBe(blocked);
  });

  it('the settings message is shown, else the default one', () => {
    const state = (message?: string) =>
      codCutoffState({ codCutoff: { enabled: true, time: '18:30', message } }, india(18, 45));
    expect(state('Cash closes at 6:30 PM')).toEqual({ blocked: true, message: 'Cash closes at 6:30 PM' });
    expect(state('')).toEqual({ blocked: true, message: 'After 7 PM COD option is not available' });
  });

  it('"blocked" closes it at every hour; disabled or missing never closes it', () => {
    // 9:00 is well before 19:00, so only the `blocked` flag can close it. The next case shows that
    // `enabled` is checked first: when it is false, neither the flag nor the late hour matters.
    expect(at('19:00', 9, 0, { blocked: true })).toBe(true);
    expect(codCutoffState({ codCutoff: { enabled: false, blocked: true } }, india(20, 0)).blocked).toBe(
      false,
    );
    expect(codCutoffState(undefined, india(23, 0))).toEqual({
      blocked: false,
      message: 'After 7 PM COD option is not available',
    });
  });
});

describe('forced choice and texts', () => {
  it('names the lines that refuse cash and those that refuse online payment', () => {
    // The cast allows a partial item, since `lineLimits` reads only these three fields. A line
    // refusing both ways, like Oil, appears in both lists.
    const line = (name: string, codAvailable: boolean, onlineAvailable: boolean) =>
      ({ name, codAvailable, onlineAvailable } as CartItem);
    expect(
      lineLimits([
        line('Milk', true, true),
        line('Ghee', false, true),
        line('Gold coin', true, false),
        line('Oil', false, false),
      ]),
    ).toEqual({ noCod: ['Ghee', 'Oil'], noOnline: ['Gold coin', 'Oil'] });
    expect(lineLimits([])).toEqual({ noCod: [], noOnline: [] });
  });

  it('a no-COD line forces UPI while online is on; a no-online line forces COD', () => {
    // A way is forced only when exactly one side is refused. With both refused there is nothing
    // valid to switch to, so null leaves the user's choice alone. Forcing UPI also needs online
    // payment on; forcing cash does not look at that flag.
    expect(forcedChoice({ noCod: ['A'], noOnline: [] }, true)).toEqual({ method: 'online', option: 'upi' });
    expect(forcedChoice({ noCod: ['A'], noOnline: [] }, false)).toBeNull();
    expect(forcedChoice({ noCod: [], noOnline: ['B'] }, true)).toEqual({ method: 'cod', option: 'cod' });
    expect(forcedChoice({ noCod: ['A'], noOnline: ['B'] }, true)).toBeNull();
    expect(forcedChoice({ noCod: [], noOnline: [] }, true)).toBeNull();
    // A warehouse too far for cash refuses it like a no-COD line.
    expect(forcedChoice({ noCod: [], noOnline: [] }, true, ['Depot'])).toEqual({
      method: 'online',
      option: 'upi',
    });
    expect(forcedChoice({ noCod: [], noOnline: ['B'] }, true, ['Depot'])).toBeNull();
  });

  it('the far-warehouse banner names each warehouse, with the verb for one or several', () => {
    expect(farCodBanner(['Depot'])).toBe(
      'Cash on delivery is not available for items from Depot, which delivers to this address from far away. Choose Pay online.',
    );
    expect(farCodBanner(['Depot', 'Hub'])).toBe(
      'Cash on delivery is not available for items from Depot, Hub, which deliver to this address from far away. Choose Pay online.',
    );
  });

  it('the no-COD banner tidies the settings text and names the lines', () => {
    // Whitespace runs, line breaks included, collapse to one space first; only then is the space
    // before a full stop removed, giving "No COD here."
    expect(noCodBanner('No  COD\nhere .', ['Ghee', 'Oil'])).toBe('No COD here. (Ghee, Oil)');
    expect(noCodBanner(undefined, ['Ghee'])).toBe(
      'Cash on delivery is not available for this product. You can buy other products with COD. (Ghee)',
    );
  });

  // Amounts and ranges are cut from the end of the reason: `min_order_99.5` gives ₹99.50, and a
  // tail that is not a number gives ₹0 rather than NaN. An unknown reason is still shown, with
  // underscores turned into spaces. For `cod_long_distance` the name is a warehouse, not a
  // product.
  it.each([
    [{ reason: 'min_order_199' }, 'Shop for at least ₹199 to place this order.'],
    [{ reason: 'min_order_x' }, 'Shop for at least ₹0 to place this order.'],
    [{ reason: 'out_of_delivery_range_5km' }, 'We do not deliver to this address (5km).'],
    [{ reason: 'some_new_code' }, 'An item: some new code'],
    [{ reason: 'out_of_stock', name: 'Milk' }, '"Milk" just went out of stock.'],
    [
      { reason: 'cod_unavailable', name: 'Ghee' },
      '"Ghee": cash on delivery is not available. Choose Pay online or remove it.',
    ],
    [{ reason: 'points_short' }, 'Add 1 product from the list below your cart to continue.'],
    [
      { reason: 'shop_closed', name: 'Milk' },
      'Some items cannot be delivered right now. Remove them or try again later.',
    ],
    [{ reason: 'out_of_stock' }, 'An item just went out of stock.'],
    [{ reason: 'insufficient_stock', name: 'Milk' }, '"Milk" does not have enough stock left.'],
    [{ reason: 'unavailable', name: 'Milk' }, '"Milk" is no longer available.'],
    [
      { reason: 'online_unavailable', name: 'Gold coin' },
      '"Gold coin": online payment is not available. Choose Cash on delivery or remove it.',
    ],
    [{ reason: 'min_order_99.5' }, 'Shop for at least ₹99.50 to place this order.'],
    [
      { reason: 'cod_long_distance', name: 'Velmora Depot' },
      '"Velmora Depot" is far from your address, so cash on delivery is not available for its items. Choose Pay online.',
    ],
    [
      { reason: 'cod_long_distance' },
      'Your address is far away, so cash on delivery is not available. Choose Pay online.',
    ],
  ])('problem %p reads %p', (p, text) => {
    expect(problemText(p)).toBe(text);
  });
});
