/*
 * Checks the sizing arithmetic from window metrics to finished tokens, then the font face lookup
 * and the elevation numbers. `build` joins a scale and the tokens made from it for any window, so
 * these cases don't depend on the window measured when the modules load.
 */
import { createScale } from './scale';
import { createTokens } from './tokens';
import { font } from './font';
import { elevationLevels } from './elevation';
import { dark, light } from './palettes';

function build(width: number, height: number, density: number) {
  const s = createScale({ width, height, density });
  return { ...s, ...createTokens(s.ms, s.screen) };
}

describe('size scale', () => {
  // The short side over 390 decides, so a rotated phone keeps its scale. 320 / 390 is about 0.82
  // and is raised to 0.88; 500 / 390 is about 1.28 and is cut to 1.2.
  it.each([
    // width, height, density, expected scale
    [320, 640, 2, 0.88],
    [390, 844, 3, 1],
    [844, 390, 3, 1],
    [360, 800, 3, 360 / 390],
    [500, 900, 2, 1.2],
    [600, 960, 2, 1.2],
  ])('%p x %p at %p gives scale %p', (w, h, d, expected) => {
    expect(build(w, h, d).scale).toBeCloseTo(expected, 10);
  });

  it('lands tokens on the device-pixel grid of a small phone (320 x 640 @2)', () => {
    const t = build(320, 640, 2);
    // With factor 0.5, a scale of 0.88 shrinks lengths by only 6%: 44 becomes 41.36, which is
    // 82.72 device pixels, rounded to 83, hence 41.5.
    expect([t.space.sm, t.space.lg, t.space.huge, t.gutter]).toEqual([7.5, 15, 41.5, 13]);
    expect(t.screen).toEqual({ width: 320, height: 640, isTablet: false });
  });

  it('keeps whole base values at scale 1 and snaps half points per density', () => {
    const d2 = build(390, 844, 2);
    expect([d2.gutter, d2.space.md, d2.radius.md, d2.type.body.fontSize]).toEqual([14, 12, 14, 14.5]);
    const d3 = build(390, 844, 3);
    // 14.5 × 3 = 43.5 device pixels, and the half rounds up to 44. Thirds aren't exact in floating
    // point, hence the close comparison.
    expect(d3.type.body.fontSize * 3).toBeCloseTo(44, 10);
    expect(d3.type.body.fontSize).toBeCloseTo(14.667, 3);
  });

  it('rounds to whole device pixels at density 3 (360 x 800)', () => {
    const t = build(360, 800, 3);
    expect(t.ms(16) * 3).toBeCloseTo(46, 10);
    expect(t.type.body.fontSize).toBe(14);
  });

  it('gives tablets the wide gutter and clamps large windows to 1.2', () => {
    const t = build(600, 960, 2);
    expect(t.screen.isTablet).toBe(true);
    // 24 grows by half of 20% to 26.4, or 52.8 device pixels, rounded to 53.
    expect(t.gutter).toBe(26.5);
    expect(build(599, 960, 2).screen.isTablet).toBe(false);
  });

  it('honours an explicit factor and leaves the pill radius and type weights unscaled', () => {
    const t = build(320, 640, 2);
    expect(t.ms(10, 1)).toBe(9); // 8.8 → 17.6 px → 18 px
    expect(t.ms(10, 0)).toBe(10);
    expect(t.radius.pill).toBe(999);
    expect(t.type.display).toMatchObject({ fontWeight: '800', letterSpacing: -0.7 });
    expect(t.type.overline.textTransform).toBe('uppercase');
    expect(t.type.body.textTransform).toBeUndefined();
  });
});

describe('font', () => {
  // Weights are looked up as text, so the number 900 matches too. An unlisted weight such as 550
  // gets the regular face, not the nearest one, and `toString` must not hit an inherited object
  // member.
  it.each([
    ['bold', 'Jakarta-Bold'],
    ['550', 'Jakarta-Regular'],
    [undefined, 'Jakarta-Regular'],
    [900, 'Jakarta-ExtraBold'],
    [700, 'Jakarta-Bold'],
    ['normal', 'Jakarta-Regular'],
    ['100', 'Jakarta-Regular'],
    ['500', 'Jakarta-Medium'],
    ['600', 'Jakarta-SemiBold'],
    ['800', 'Jakarta-ExtraBold'],
    ['toString', 'Jakarta-Regular'],
  ])('%p → %p with weight reset', (weight, face) => {
    expect(font(weight as never)).toEqual({ fontFamily: face, fontWeight: 'normal' });
  });
});

describe('elevation levels', () => {
  it('are 1, 2, 6 in light and 1, 1, 4 in dark', () => {
    expect(elevationLevels(light)).toEqual({ sm: 1, md: 2, lg: 6 });
    expect(elevationLevels(dark)).toEqual({ sm: 1, md: 1, lg: 4 });
  });
});
