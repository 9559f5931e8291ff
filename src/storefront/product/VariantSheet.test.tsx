/*
 * Checks the size sheet in two parts: the pure helpers with plain values, then the mounted sheet
 * against a fake cart server. The shared `rice` product has four sizes, and each one drives a
 * different row state: a saving too small to show, a saving with its own photo, no stock, and no
 * label with little stock. The second part is one long scenario in which later steps rely on the
 * cart state left by earlier ones.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { api } from '../../net/api';
import type { ProductVariant } from '../../net/types';
import { fakeCartServer, flush, testProduct } from '../../stores/cart/fakeCartServer';
import { tapAdd } from '../../stores/taps';
import { CardTree, cartRef } from './ProductCard.fixtures';
import { savingPercent, VariantPickerSheet, variantRecord } from './VariantSheet';

// Jest moves these calls above the imports, so a factory may not use an imported name; that is why
// these factories call `require` for themselves.
jest.mock('../../session/AuthProvider', () => require('../../testing/cardMocks').sessionModule());
jest.mock('../../ui/Toast', () => require('../../testing/cardMocks').toastModule());
jest.mock('../../stores/taps', () => require('../../testing/cardMocks').tapsModule());
jest.mock('../../net/account', () => ({ fetchWishlist: jest.fn(async () => []) }));
const { SessionContext } = jest.requireMock('../../session/AuthProvider');

/**
 * `over` is spread last, so a size in `rice` states only what differs from this base of 80 against
 * 100 with 9 in stock.
 */
const size = (id: string, over: Partial<ProductVariant> = {}): ProductVariant => ({
  _id: id,
  images: [],
  icon: '',
  slug: `rice-${id}`,
  label: `${id} pack`,
  unit: '1 kg',
  price: 80,
  mrp: 100,
  stock: 9,
  inStock: true,
  ...over,
});

const rice = testProduct('rice', {
  name: 'Rice',
  images: ['https://x.test/rice.jpg'],
  icon: 'rice',
  variants: [
    size('near', { price: 99.6 }),
    size('deal', { images: ['https://x.test/deal.jpg'] }),
    size('gone', { inStock: false }),
    size('bare', { label: '', unit: '5 kg', stock: 2 }),
  ],
});

const settle = async () => {
  for (let i = 0; i < 5; i++) await act(flush);
};

describe('variantRecord and savingPercent', () => {
  it('takes the size’s own figures and pictures, else the parent’s, and drops the sizes list', () => {
    // The gaps in the pattern skip `near` and `gone`.
    const [, deal, , bare] = rice.variants ?? [];
    const withPhoto = variantRecord(rice, deal);
    expect(withPhoto).toMatchObject({ _id: 'deal', slug: 'rice-deal', name: 'Rice', shop: rice.shop });
    expect(withPhoto.images).toEqual(['https://x.test/deal.jpg']);
    expect(withPhoto.variants).toEqual([]);
    const plain = variantRecord(rice, bare);
    expect(plain).toMatchObject({ unit: '5 kg', stock: 2, images: rice.images, icon: 'rice' });
    // The empty sizes list belongs to the copy; the parent must still hold its four.
    expect(rice.variants).toHaveLength(4);
  });

  // In the first case 0.4 of 100 rounds down to 0; the last would divide zero by zero without the
  // guard.
  it.each([
    [99.6, 100, 0],
    [80, 100, 20],
    [100, 100, 0],
    [120, 100, 0],
    [0, 0, 0],
  ])('price %p against MRP %p saves %p%%', (price, mrp, expected) => {
    expect(savingPercent(price, mrp)).toBe(expected);
  });
});

describe('VariantPickerSheet', () => {
  it('lists every size with its price rule, adds one and steps its own quantity only', async () => {
    // The server holds a record for each size besides the parent, since sizes are added under
    // their own ids.
    const server = fakeCartServer([rice, ...(rice.variants ?? []).map(v => variantRecord(rice, v))]);
    api.defaults.adapter = server.adapter;
    await render(
      <CardTree session={SessionContext}>
        <VariantPickerSheet visible onClose={jest.fn()} product={rice} />
      </CardTree>,
    );
    await settle();
    // The parent itself in the cart does not show on any size.
    await act(async () => {
      await cartRef.current?.add('rice', 2, 'Rice', rice);
    });
    expect(screen.getByText('Rice - select size')).toBeTruthy();

    const row = (id: string) => within(screen.getByTestId(`variant-${id}`));
    expect(row('near').queryByText(/% OFF/)).toBeNull();
    expect(row('near').queryByText('₹100')).toBeNull();
    expect(row('deal').getByText('₹100')).toBeTruthy();
    expect(row('deal').getByText('20% OFF')).toBeTruthy();
    expect(row('gone').getByText('Out of stock')).toBeTruthy();
    expect(row('bare').getByText('5 kg')).toBeTruthy();
    expect(screen.queryByLabelText(/^Quantity/)).toBeNull();

    await fireEvent.press(screen.getByLabelText('Add Rice 5 kg to cart'));
    expect(tapAdd).toHaveBeenCalledTimes(1);
    await settle();
    expect(server.log).toContain('POST /cart/items bare 1');
    expect(row('bare').getByLabelText('Quantity 1')).toBeTruthy();
    await fireEvent.press(row('bare').getByLabelText('Increase quantity'));
    await settle();
    // Stock 2 caps the stepper.
    expect(row('bare').getByLabelText('Increase quantity')).toBeDisabled();
    expect(server.log).toContain('PATCH /cart/items/bare 2');
    // The sheet must still be open after both changes.
    expect(screen.getByText('Rice - select size')).toBeTruthy();
  });
});
