/*
 * Renders the warehouse page with the catalog, navigation and product card mocked, and checks what
 * it draws and which requests it makes. The route supplies the id, the two mocked calls supply the
 * warehouse and its products, and each test sets their replies before drawing. A last table checks
 * the address line as a plain function.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fetchProducts, fetchShop } from '../../net/catalog';
import type { Shop } from '../../net/types';
import { testProduct } from '../../stores/cart/fakeCartServer';
import { ThemeProvider } from '../../theme';
import { siteDomain } from '../productPage/siteDomain';
import { ShopDetailScreen } from './ShopDetailScreen';
import { addressLine } from './useShopPage';
import { aShop } from '../../testing/records';

const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNav,
  useRoute: () => ({ params: { id: 'w1', name: 'Sector 12 warehouse' } }),
}));
jest.mock('../../net/catalog', () => ({ fetchShop: jest.fn(), fetchProducts: jest.fn() }));
// Draws just the product's name, so the page can be tested without what a real card needs. Text is
// required inside the factory because Jest runs it ahead of the file's own imports.
jest.mock('../product/ProductCard', () => {
  const { Text } = require('react-native');
  return { ProductCard: ({ product }: { product: { name: string } }) => <Text>{product.name}</Text> };
});
const shopCall = fetchShop as jest.MockedFunction<typeof fetchShop>;
const productsCall = fetchProducts as jest.MockedFunction<typeof fetchProducts>;

/**
 * The zeros and blanks are deliberate inputs: fee 0 must read "Free", rating 0 must show no chip,
 * and an address with only a city must read "Gurugram" without stray commas.
 */
const warehouse: Shop = aShop({
  _id: 'w1',
  name: 'Sector 12',
  slug: 'sector-12',
  logo: 'https://x.in/logo.png',
  isOpen: true,
  rating: 0,
  deliveryFee: 0,
  minOrderAmount: 99,
  address: { line1: '', city: 'Gurugram', pincode: '' },
  categories: [{ _id: 'c1', name: 'Dairy', slug: 'dairy' }],
});
/**
 * Uses the real clock: a zero timeout fires after the promise callbacks already queued, so mocked
 * replies are applied and rendered by then.
 */
const settle = () => act(async () => new Promise<void>(r => setTimeout(r, 0)));
const draw = async () => {
  await render(
    <ThemeProvider initialPreference="light">
      <ShopDetailScreen />
    </ThemeProvider>,
  );
  await settle();
};

// Forgets earlier calls; without it the check that products were not requested would see those of
// the previous test.
beforeEach(() => jest.clearAllMocks());

describe('ShopDetailScreen', () => {
  it('shows the card figures and opens a category limited to this warehouse', async () => {
    shopCall.mockResolvedValue(warehouse);
    productsCall.mockResolvedValue({
      items: [testProduct('a')],
      meta: { page: 1, hasNext: false, total: 1 },
    });
    await draw();
    expect(productsCall).toHaveBeenCalledWith({ shop: 'w1', limit: 30 });
    expect(screen.getByText(siteDomain())).toBeTruthy();
    expect(screen.getByText('Open now')).toBeTruthy();
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.getByText('₹99')).toBeTruthy();
    expect(screen.getByText('Gurugram')).toBeTruthy();
    expect(screen.getByText('1 product')).toBeTruthy();
    // No banner: the logo stands across it; no rating: no chip.
    expect(within(screen.getByTestId('shop-banner')).getByTestId('smart-image-photo').props.source).toEqual({
      uri: 'https://x.in/logo.png',
    });
    expect(screen.queryByText(/★|\(0\)/)).toBeNull();
    // The category goes by its slug and the warehouse by its id, which limits the list to this
    // warehouse.
    await fireEvent.press(screen.getByText('Dairy'));
    expect(mockNav.navigate).toHaveBeenCalledWith('ProductList', {
      title: 'Dairy',
      category: 'dairy',
      shop: 'w1',
    });
  });

  it('shows the failure until a retry succeeds, asking products only after the warehouse', async () => {
    // Fails only the first request. Products are not asked for until the retry has brought the
    // warehouse.
    shopCall.mockRejectedValueOnce(new Error('down'));
    await draw();
    expect(screen.getByText('Could not load this warehouse')).toBeTruthy();
    expect(productsCall).not.toHaveBeenCalled();
    shopCall.mockResolvedValueOnce({ ...warehouse, categories: [] });
    productsCall.mockResolvedValueOnce({ items: [], meta: { page: 1, hasNext: false, total: 0 } });
    await fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('No products listed')).toBeTruthy();
    expect(screen.getByText('0 products')).toBeTruthy();
  });

  // Blank or absent parts are skipped along with their comma, and a missing address gives an empty
  // string.
  it.each([
    [{ line1: '4 MG Road', city: 'Pune', pincode: '411001' }, '4 MG Road, Pune, 411001'],
    [{ city: 'Pune' }, 'Pune'],
    [{}, ''],
    [undefined, ''],
  ])('address line of %p', (address, line) => {
    expect(addressLine(address)).toBe(line);
  });
});
