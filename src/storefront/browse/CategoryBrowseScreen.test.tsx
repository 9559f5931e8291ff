/*
 * Draws the whole category screen over a real store, with the network calls, navigation, cart
 * summary and product card mocked. The route is fixed to the slug `snacks`, so the tests vary only
 * what the category and product calls answer. They follow a childless category through listing,
 * opening a product and sharing, and a failed first page through its error state and retry. `draw`
 * has to be awaited, as it also waits for the mocked answers to land.
 */
import React from 'react';
import { Share } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fetchCategory, fetchProducts } from '../../net/catalog';
import { catalogApi } from '../../net/catalogApi';
import { WEB_URL } from '../../net/config';
import { makeStore } from '../../net/store';
import { testProduct } from '../../stores/cart/fakeCartServer';
import { ThemeProvider } from '../../theme';
import { CategoryBrowseScreen } from './CategoryBrowseScreen';
import { aCategoryNode } from '../../testing/records';

/**
 * Jest lifts `jest.mock` above the other code and lets a factory name outer variables only if they
 * start with `mock`. This one is read when the hook runs, by which time it is set.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ params: { slug: 'snacks', name: 'Snacks' } }),
}));
jest.mock('../../net/catalog', () => ({
  fetchCategory: jest.fn(),
  fetchProducts: jest.fn(),
  fetchBrands: jest.fn(async () => []),
}));
jest.mock('../../stores/cart', () => ({ useCartSummary: () => ({ itemCount: 0, total: 0 }) }));
// The card becomes a plain text whose press calls `onOpen`, so a test can find a product by name
// and open it. `require` sits inside because the factory may not use the file's imports.
jest.mock('../product/ProductCard', () => {
  const { Text } = require('react-native');
  return {
    ProductCard: <P extends { name: string }>({
      product,
      onOpen,
    }: {
      product: P;
      onOpen: (p: P) => void;
    }) => <Text onPress={() => onOpen(product)}>{product.name}</Text>,
  };
});
const categoryCall = fetchCategory as jest.MockedFunction<typeof fetchCategory>;
const productsCall = fetchProducts as jest.MockedFunction<typeof fetchProducts>;

let store: ReturnType<typeof makeStore>;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `fetchBrands` goes on answering with an
  // empty list.
  jest.clearAllMocks();
  store = makeStore();
});
afterEach(async () => {
  await act(async () => {
    store.dispatch(catalogApi.util.resetApiState());
  });
});
/**
 * Waits for one timer turn inside `act`, so settled promises and the renders they cause are done
 * before the next check.
 */
const settle = () => act(async () => new Promise<void>(r => setTimeout(r, 0)));
const draw = async () => {
  await render(
    <Provider store={store}>
      <ThemeProvider initialPreference="light">
        <CategoryBrowseScreen />
      </ThemeProvider>
    </Provider>,
  );
  // Two turns are needed in sequence: the category's answer decides which aisle is listed, and
  // only then can the products be asked for.
  await settle();
  await settle();
};

describe('CategoryBrowseScreen', () => {
  // Without children the route's own slug is listed and no aisle matches it. The title therefore
  // comes from the category, and the shared path from the route.
  it('lists a childless category itself, without caption, and shares its own link', async () => {
    categoryCall.mockResolvedValue(aCategoryNode({ _id: 'c', name: 'Snacks & Sweets', slug: 'snacks' }));
    productsCall.mockResolvedValue({
      items: [testProduct('a')],
      meta: { page: 1, hasNext: false, total: 1 },
    });
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await draw();
    expect(screen.getByText('Snacks & Sweets')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    await fireEvent.press(screen.getByText('Product a'));
    expect(mockNav.navigate).toHaveBeenCalledWith('ProductDetail', { id: 'a', name: 'Product a' });
    await fireEvent.press(screen.getByLabelText('Share Snacks & Sweets'));
    expect(share.mock.calls[0][0]).toMatchObject({ url: `${WEB_URL}/categories/snacks` });
  });

  it('gives the whole body to the error state when the first page fails, and retries', async () => {
    categoryCall.mockResolvedValue(aCategoryNode({ _id: 'c', name: 'Snacks', slug: 'snacks' }));
    // Fails one call only; the answer for the retry is queued further down, before the press.
    productsCall.mockRejectedValueOnce(new Error('down'));
    await draw();
    expect(screen.getByText('Could not load this aisle')).toBeTruthy();
    // The brand chip stands for the filter bar here: its absence shows that the error replaced the
    // body, not just the grid.
    expect(screen.queryByLabelText('Filter by brand')).toBeNull();
    productsCall.mockResolvedValueOnce({ items: [], meta: { page: 1, hasNext: false, total: 0 } });
    await fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('We are still stocking Snacks. Try another aisle on the left.')).toBeTruthy();
  });
});
