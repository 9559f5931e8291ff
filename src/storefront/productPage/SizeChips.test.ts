/*
 * Checks the spoken text of a size chip over a small table of variants.
 */
import type { ProductVariant } from '../../net/types';
import { sizeChipLabel } from './SizeChips';

/**
 * The base variant costs 170 against 179, a saving of 9 / 179 or about 5 percent; each case
 * overrides only what it tests.
 */
const variant = (over: Partial<ProductVariant>): ProductVariant => ({
  _id: 'v1',
  slug: 'corn-1',
  label: '1 kg',
  unit: '1 kg pack',
  price: 170,
  mrp: 179,
  stock: 4,
  inStock: true,
  images: [],
  icon: '',
  ...over,
});

describe('sizeChipLabel', () => {
  it.each([
    ['label, price and saving', {}, '1 kg, ₹170, 5 percent off'],
    ['the unit when the label is empty', { label: '' }, '1 kg pack, ₹170, 5 percent off'],
    ['no saving, out of stock', { mrp: 170, inStock: false }, '1 kg, ₹170, out of stock'],
  ])('reads %s', (_case, over, expected) => {
    expect(sizeChipLabel(variant(over))).toBe(expected);
  });
});
