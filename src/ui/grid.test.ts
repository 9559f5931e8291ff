/*
 * Pins the column count and card width that the grid helpers give for a range of window sizes, and
 * checks that the hook recomputes them when the window changes. The pure functions take their
 * scale as an argument, so one run can try several phones without touching the real window.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createScale, createTokens } from '../theme';
import { gridMetrics, railCardWidth, useGrid } from './grid';

// The tokens a phone of this window and density would compute at start.
function phone(width: number, height: number, density: number) {
  // The order matters: the tokens are built from the scale's own `ms` and `screen`.
  const { ms, screen } = createScale({ width, height, density });
  const { gutter, space } = createTokens(ms, screen);
  return { scale: { ms, gutter }, space };
}

describe('gridMetrics', () => {
  it.each([
    // window, density, least card, gap, columns, card width
    [360, 800, 3, undefined, undefined, 2, 162],
    [411, 890, 2.625, undefined, undefined, 3, 121],
    [411, 890, 2.625, 158, 'md', 2, 184],
    [800, 1280, 2, undefined, undefined, 5, 142],
    [800, 1280, 2, 158, 'md', 4, 177],
    // a very narrow window still gets two columns
    [200, 400, 2, undefined, undefined, 2, 83],
  ] as const)(
    '%d×%d pt at density %d, card %s gap %s → %d columns of %d',
    (width, height, density, minCard, gapName, columns, cardWidth) => {
      const { scale, space } = phone(width, height, density);
      // The rows without a gap name expect the small spacing step, passed in explicitly here.
      const gap = gapName ? space[gapName] : space.sm;
      const grid = gridMetrics(width, minCard, gap, scale);
      // Compares the whole result, so the gap must come back unchanged and the padding must equal
      // the gutter.
      expect(grid).toEqual({ columns, cardWidth, gap, padding: scale.gutter });
    },
  );
});

describe('railCardWidth', () => {
  it.each([
    [undefined, undefined, 119],
    [0.42, 180, 151],
    // the cap: a scaled 158 on a wide window
    [0.9, undefined, 152],
  ] as const)('360 pt window, fraction %s, cap %s → %s', (fraction, max, expected) => {
    const { scale } = phone(360, 800, 3);
    // 0.42 of 360 is 151.2, yet 151 is expected to three decimals, so the width must come out
    // rounded. 0.9 would give 324 and is held at the cap of 152.
    expect(railCardWidth(360, fraction, max, scale)).toBeCloseTo(expected, 3);
  });
});

describe('useGrid', () => {
  it('follows the live window width', async () => {
    const { Dimensions } = require('react-native');
    const window = (width: number) => ({ width, height: 900, scale: 2, fontScale: 1 });
    const { result } = await renderHook(() => useGrid());
    // The change event makes the hook set state, hence the `act` around it.
    await act(async () => Dimensions.set({ window: window(360), screen: window(360) }));
    expect(result.current.columns).toBe(2);
    await act(async () => Dimensions.set({ window: window(1200), screen: window(1200) }));
    // Only a lower bound: the exact count depends on the scale in force when the tests run.
    expect(result.current.columns).toBeGreaterThan(2);
  });
});
