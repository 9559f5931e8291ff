/*
 * Pins the exact output of `sectionTint` in each mode, then checks that both palettes list the
 * same keys in the same order.
 */
import { sectionTint } from './tint';
import { dark, light } from './palettes';

describe('sectionTint', () => {
  // White's red channel: 18 + (255 - 18) × 0.22 = 70.14, rounded to 70, hex 46. Three-digit hex
  // and colour names fall back.
  it.each([
    ['#FFFFFF', '#464c48'],
    ['#000000', '#0e1410'],
    ['FFFFFF', '#464c48'],
    ['  #ffffff \n', '#464c48'],
    ['#abc', dark.surfaceTint],
    ['#12345g', dark.surfaceTint],
    ['red', dark.surfaceTint],
    ['', dark.surfaceTint],
    [undefined, dark.surfaceTint],
    [null, dark.surfaceTint],
  ])('dark: %p → %p', (colour, expected) => {
    expect(sectionTint(colour, dark)).toBe(expected);
  });

  it.each([
    ['#abc', '#abc'],
    ['FFD21F', 'FFD21F'],
    ['', light.surfaceTint],
    [undefined, light.surfaceTint],
  ])('light: %p → %p', (colour, expected) => {
    expect(sectionTint(colour, light)).toBe(expected);
  });
});

describe('palettes', () => {
  it('carry the same roles in the same order', () => {
    expect(Object.keys(dark)).toEqual(Object.keys(light));
    // The 51 colour roles plus `mode`.
    expect(Object.keys(light)).toHaveLength(52);
    expect([light.mode, dark.mode]).toEqual(['light', 'dark']);
  });
});
