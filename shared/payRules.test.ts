/*
 * Tables of cases for three functions without a server: reading the cash-on-delivery cut-off,
 * comparing it with the time in India, and choosing a fee rate by amount.
 */
import { codClosedAt, codCutoffMinutes, feeRate } from './payRules';

describe('codCutoffMinutes', () => {
  // Odd input gives a usable time, not an error. `7:30 PM` counts as 7:00, `19.30` as 19.3 hours
  // or 1158 minutes, and `x:15` keeps its minutes with hour 19. Text with no number and values
  // that are not strings give 19:00.
  it.each([
    ['19:00', 19 * 60],
    ['22:30', 22 * 60 + 30],
    ['7:30 PM', 7 * 60],
    ['19.30', 19.3 * 60],
    ['19', 19 * 60],
    [' 19 : 30 ', 19 * 60 + 30],
    ['19:30:45', 19 * 60 + 30],
    ['abc', 19 * 60],
    ['x:15', 19 * 60 + 15],
    ['', 19 * 60],
    [undefined, 19 * 60],
    [1900, 19 * 60],
    ['0:00', 0],
  ])('%p → %p minutes', (time, minutes) => {
    expect([time, codCutoffMinutes(time)]).toEqual([time, minutes]);
  });
});

describe('codClosedAt', () => {
  // 13:29 and 13:30 UTC are 18:59 and 19:00 in India.
  const utc = (h: number, m: number) => Date.UTC(2027, 0, 1, h, m);
  // Closed from the cut-off minute itself until midnight in India: 18:29 UTC is 23:59 there, and
  // 18:30 UTC starts a new day.
  it.each([
    ['19:00', utc(13, 29), false],
    ['19:00', utc(13, 30), true],
    ['19:00', utc(18, 29), true],
    ['19:00', utc(18, 30), false],
    ['7:30 PM', utc(1, 30), true],
    // 12:59 and 13:00 UTC are 18:29 and 18:30 in India: the minutes of the clock count.
    ['18:30', utc(12, 59), false],
    ['18:30', utc(13, 0), true],
  ])('%s at %p: closed %p', (time, now, closed) => {
    expect(codClosedAt(time, now)).toBe(closed);
  });
});

describe('feeRate', () => {
  // The high rate starts at `highFrom` itself: 1999 pays 0.4 and 2000 pays 0.9. A `highFrom` of 0
  // means no threshold, not one that every amount reaches.
  it.each([
    ['below highFrom', { pct: 0.4, highPct: 0.9, highFrom: 2000 }, 1999, 0.4],
    ['at highFrom', { pct: 0.4, highPct: 0.9, highFrom: 2000 }, 2000, 0.9],
    ['highFrom 0 keeps pct', { pct: 0.4, highPct: 0.9, highFrom: 0 }, 5000, 0.4],
    ['highPct null keeps pct', { pct: 0.4, highPct: null, highFrom: 2000 }, 5000, 0.4],
    ['no highFrom keeps pct', { pct: 1.8, highPct: 3 }, 5000, 1.8],
    ['no highPct keeps pct', { pct: 1, highFrom: 100 }, 5000, 1],
  ])('%s', (_label, option, base, rate) => {
    expect(feeRate(option, base)).toBe(rate);
  });
});
