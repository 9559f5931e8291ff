/*
 * Pins the exact texts of the money and time helpers, mainly through tables of inputs that sit on
 * rounding edges.
 */
import { currency, formatDateTime, formatPrice, timeAgo } from './format';

describe('currency', () => {
  // Rounding acts on the binary product: 1.005 * 100 comes out just below 100.5, so it rounds to
  // 100 paise and prints ₹1, while 2.675 gives 268 paise.
  it.each([
    [0, '₹0'],
    [49.5, '₹49.50'],
    [100000, '₹1,00,000'],
    [10000000.5, '₹1,00,00,000.50'],
    [99.999, '₹100'],
    [2.675, '₹2.68'],
    [1.005, '₹1'],
    [999, '₹999'],
    [1234.05, '₹1,234.05'],
    [12.1, '₹12.10'],
  ])('%p → %s', (amount, text) => {
    expect(currency(amount)).toBe(text);
  });

  it('formatPrice writes the plain amount without grouping', () => {
    expect(formatPrice(100000)).toBe('₹100000');
    expect(formatPrice(49.5)).toBe('₹49.50');
    // Only a whole amount drops its decimals, even when rounding reaches a whole number.
    expect(formatPrice(99.999)).toBe('₹100.00');
  });
});

describe('timeAgo', () => {
  const now = Date.UTC(2027, 0, 1, 12, 0, 0);
  const ago = (ms: number) => timeAgo(now - ms, now);
  const MIN = 60000;
  const HOUR = 60 * MIN;

  // Each unit is rounded from the one before, not from the milliseconds: 89.5 minutes becomes 90,
  // then 1.5 hours, then 2 hours.
  it.each([
    [29 * 1000, 'just now'],
    [-5 * MIN, 'just now'],
    [30 * 1000, '1 min ago'],
    [59 * MIN, '59 min ago'],
    [59 * MIN + 30000, '1 hour ago'],
    [89 * MIN + 30000, '2 hours ago'],
    [23 * HOUR + 29 * MIN + 30000, '1 day ago'],
    [35 * HOUR + 30 * MIN, '2 days ago'],
    [179 * HOUR + 29 * MIN, '7 days ago'],
  ])('%i ms ago → %s', (ms, text) => {
    expect(ago(ms)).toBe(text);
  });

  it('falls back to the date after about a week, and to "" for unreadable times', () => {
    // 179 h 29.5 min rounds to 10770 minutes, then 180 hours, then 8 days, one past the 7-day
    // limit.
    const old = now - (179 * HOUR + 29 * MIN + 30000);
    expect(timeAgo(old, now)).toBe(formatDateTime(old).split(', ')[0]);
    expect(timeAgo(old, now)).toMatch(/^\d{1,2} [A-Z][a-z]{2,4} \d{4}$/);
    for (const bad of ['', 'not a date', null, undefined, NaN]) expect(timeAgo(bad, now)).toBe('');
  });
});

describe('formatDateTime', () => {
  it('writes day, short month, year and a 12-hour time', () => {
    // Built from local parts and printed in local time, so the expected text does not depend on
    // the machine's time zone.
    expect(formatDateTime(new Date(2026, 0, 5, 15, 7).getTime())).toBe('5 Jan 2026, 3:07 pm');
    expect(formatDateTime(new Date(2026, 0, 5, 0, 3).toISOString())).toBe('5 Jan 2026, 12:03 am');
    expect(formatDateTime('garbage')).toBe('');
  });
});
