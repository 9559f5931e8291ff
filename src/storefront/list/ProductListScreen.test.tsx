/*
 * Renders the product list screen with the network, navigation and product card replaced, and
 * checks the texts a shopper would read. The real list hook runs underneath, so each test steers
 * the screen by queuing answers for fetchProducts in the order the requests will be made. After
 * drawing or pressing, a test must settle before it looks at the screen, because the answers
 * arrive as promises.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fetchProducts } from '../../net/catalog';
import { testProduct } from '../../stores/cart/fakeCartServer';
import { ThemeProvider } from '../../theme';
import { ProductListScreen } from './ProductListScreen';

/**
 * Jest lifts mock factories above the imports and lets them name outer variables that begin with
 * mock. This one is read when the hook is called, by which time it has been set.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ params: { title: 'Tea', category: 'tea' } }),
}));
// The brand list is answered as empty, so the filter bar has no real request to make.
jest.mock('../../net/catalog', () => ({ fetchProducts: jest.fn(), fetchBrands: jest.fn(async () => []) }));
jest.mock('../product/ProductCard', () => {
  const { Text } = require('react-native');
  return { ProductCard: ({ product }: { product: { name: string } }) => <Text>{product.name}</Text> };
});
const productsCall = fetchProducts as jest.MockedFunction<typeof fetchProducts>;

/**
 * A zero timer fires after the promise callbacks already waiting, and act applies the state
 * changes they cause. It relies on real timers.
 */
const settle = () => act(async () => new Promise<void>(r => setTimeout(r, 0)));
const draw = async () => {
  await render(
    <ThemeProvider initialPreference="light">
      <ProductListScreen />
    </ThemeProvider>,
  );
};

// This forgets recorded calls but keeps implementations, so an answer set with mockResolvedValue
// carries over to later tests. Each test therefore sets its own.
beforeEach(() => jest.clearAllMocks());

describe('ProductListScreen', () => {
  it('reads one product in the singular and says the list is complete', async () => {
    productsCall.mockResolvedValue({
      items: [testProduct('a')],
      meta: { page: 1, hasNext: false, total: 1 },
    });
    await draw();
    await settle();
    expect(screen.getByText('1 product')).toBeTruthy();
    expect(screen.getByText('Product a')).toBeTruthy();
    expect(screen.getByText('You have seen all 1 products')).toBeTruthy();
  });

  it('offers the out-of-stock products when the in-stock filter empties the list', async () => {
    // The answers match the first load, the reload with the filter on, and the reload after it is
    // turned off again.
    productsCall
      .mockResolvedValueOnce({ items: [testProduct('a')], meta: { page: 1, hasNext: false, total: 1 } })
      .mockResolvedValueOnce({ items: [], meta: { page: 1, hasNext: false, total: 0 } })
      .mockResolvedValueOnce({ items: [testProduct('a')], meta: { page: 1, hasNext: false, total: 1 } });
    await draw();
    await settle();
    await fireEvent.press(screen.getByRole('switch', { name: 'In stock' }));
    await settle();
    expect(
      screen.getByText('Nothing in this list is in stock right now. Try turning off the in-stock filter.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Show out of stock too'));
    await settle();
    // With the filter off the field must be absent from the query, not sent as false.
    expect(productsCall.mock.calls.at(-1)?.[0]).not.toHaveProperty('inStock');
    expect(screen.getByText('Product a')).toBeTruthy();
  });

  it('shows the failure with a retry when nothing is held', async () => {
    productsCall.mockRejectedValueOnce(new Error('x'));
    await draw();
    await settle();
    expect(screen.getByText('Could not load products')).toBeTruthy();
    // The retry succeeds with no items. As the filter is off, the general empty text is expected
    // and not the one about stock.
    productsCall.mockResolvedValueOnce({ items: [], meta: { page: 1, hasNext: false, total: 0 } });
    await fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(
      screen.getByText('This list is empty. Try another category or search for something specific.'),
    ).toBeTruthy();
  });
});
