/*
 * Feeds setTip fractional, out-of-range and non-finite amounts and reads back the stored tip.
 */
import { getTip, setTip } from './tipStore';

describe('setTip', () => {
  it.each([
    [12.6, 13],
    [-5, 0],
    [700, 500],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [35, 35],
  ])('%p gives %p', (input, expected) => {
    setTip(input);
    expect(getTip()).toBe(expected);
  });
});
