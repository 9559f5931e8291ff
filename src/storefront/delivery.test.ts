/*
 * Tests the app-wide delivery promise and the functions that turn feeds, quotes and day counts
 * into text. The promise lives at module level and is not reset between tests, so they compare
 * with its current value or set a text that differs from it. The tables call pure functions and do
 * not depend on that state.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { HomePayload } from '../net/types';
import {
  daysText,
  getDeliveryPromise,
  quoteDeliveryText,
  setDeliveryPromise,
  shortDelivery,
  DeliveryPromiseStore,
  useDeliveryPromise,
} from './delivery';

/**
 * The defaults carry neither text nor minutes, so `feed({})` reaches the fallback.
 */
const feed = (extra: Partial<HomePayload>): HomePayload => ({
  topTabs: [],
  sections: [],
  serviceable: true,
  deliveryText: '',
  deliveryMins: null,
  deliveryDays: 0,
  ...extra,
});

describe('delivery promise store', () => {
  it('ignores blank or unchanged texts and notifies only on a real change', () => {
    const heard = jest.fn();
    const stop = DeliveryPromiseStore.subscribe(heard);
    setDeliveryPromise('   ');
    // Trimming comes before the comparison, so the current text with spaces around it counts as
    // unchanged.
    setDeliveryPromise(`  ${getDeliveryPromise()}  `);
    expect(heard).not.toHaveBeenCalled();
    setDeliveryPromise('  12 minute delivery ');
    expect(getDeliveryPromise()).toBe('12 minute delivery');
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    // The new text is still stored; only the removed listener no longer hears of it.
    setDeliveryPromise('Next day delivery');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('redraws a reading screen when the promise changes', async () => {
    const { result } = await renderHook(() => useDeliveryPromise());
    await act(async () => setDeliveryPromise('8 minute delivery'));
    expect(result.current).toBe('8 minute delivery');
  });
});

describe('shortDelivery', () => {
  // Zero minutes is a real value and is kept; just a missing count becomes 19. A text of blanks is
  // not empty, so it is returned as sent.
  it.each<[string, HomePayload | null, string]>([
    ['no feed', null, '19 minute delivery'],
    ['the text as sent', feed({ deliveryText: 'Tomorrow 7 AM', deliveryMins: 12 }), 'Tomorrow 7 AM'],
    ['empty text, minutes', feed({ deliveryText: '', deliveryMins: 12 }), '12 minute delivery'],
    ['zero minutes', feed({ deliveryMins: 0 }), '0 minute delivery'],
    ['neither', feed({}), '19 minute delivery'],
    ['blanks kept', feed({ deliveryText: '   ' }), '   '],
  ])('%s', (_name, input, expected) => {
    expect(shortDelivery(input)).toBe(expected);
  });

  it('a blank feed text leaves the promise as it was', () => {
    const before = getDeliveryPromise();
    // The blanks pass through `shortDelivery`, then the setter trims them to nothing and keeps the
    // old promise.
    setDeliveryPromise(shortDelivery(feed({ deliveryText: '   ' })));
    expect(getDeliveryPromise()).toBe(before);
  });
});

describe('quote and day texts', () => {
  // A blank quote text falls through to the day count. 1.5 is neither 1 nor at least 2, so it gets
  // the fallback, as do zero and negative counts.
  it.each<[string | undefined, number | null | undefined, string]>([
    ['  Arrives tonight ', 3, 'Arrives tonight'],
    ['  ', 3, '3 days delivery'],
    [undefined, 2, '2 days delivery'],
    [undefined, 1, 'Next day delivery'],
    [undefined, 1.5, '19 minute delivery'],
    [undefined, 0, '19 minute delivery'],
    [undefined, -2, '19 minute delivery'],
    [undefined, null, '19 minute delivery'],
  ])('text %p, days %p', (deliveryText, days, expected) => {
    expect(quoteDeliveryText({ deliveryText, days })).toBe(expected);
    // Without a quote text the result must match `daysText` alone, so these rows check both
    // functions.
    if (deliveryText === undefined) expect(daysText(days)).toBe(expected);
  });
});
