/*
 * Drives the saved-items screen with a hand-set wishlist state and replaced navigation. Tests
 * change mockState first and then render or rerender, since the replaced store notifies nobody of
 * a change.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { themed } from '../../signin/testSupport';
import { WishlistScreen } from './WishlistScreen';

const mockState = { items: [] as { _id: string; name: string }[], loading: true, refresh: jest.fn() };
const mockPopTo = jest.fn();
const mockNavigate = jest.fn();
const mockGoToTab = jest.fn();

jest.mock('../../stores/wishlist', () => ({ useWishlist: () => mockState }));
jest.mock('../../shell/tabs/TabsProvider', () => ({ useGoToTab: () => mockGoToTab }));
jest.mock('../../storefront/product/ProductCard', () => {
  // Required inside the factory, because Jest runs it before this module's own imports are ready.
  const { Text } = jest.requireActual('react-native');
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
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ popTo: mockPopTo, navigate: mockNavigate, canGoBack: () => true }),
  // Stands in for focus: the effect runs on mount, and again only when its callback changes, so no
  // navigation container is needed.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

beforeEach(() => {
  jest.clearAllMocks();
  // The screen awaits refresh when pulled, so it returns a promise as the real use expects.
  mockState.refresh.mockResolvedValue(undefined);
});

describe('WishlistScreen', () => {
  it('reloads on showing, draws placeholders while nothing is loaded, then the empty state leads home', async () => {
    Object.assign(mockState, { items: [], loading: true });
    const view = await render(themed(<WishlistScreen />));
    expect(mockState.refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('saved-loading')).toBeOnTheScreen();

    // A changed object alone redraws nothing; the rerender below makes the screen read it.
    Object.assign(mockState, { loading: false });
    await view.rerender(themed(<WishlistScreen />));
    await fireEvent.press(screen.getByText('Browse products'));
    expect(mockPopTo).toHaveBeenCalledWith('MainTabs');
    expect(mockGoToTab).toHaveBeenCalledWith('home');
  });

  it('shows the count and opens a product from its card, also while a reload runs', async () => {
    // Loading with an item present must show the list, not the placeholders.
    Object.assign(mockState, { items: [{ _id: 'p/1', name: 'Salted Butter' }], loading: true });
    await render(themed(<WishlistScreen />));
    await act(async () => {});
    expect(screen.getByText('1 product')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Salted Butter'));
    expect(mockNavigate).toHaveBeenCalledWith('ProductDetail', { id: 'p/1', name: 'Salted Butter' });
  });
});
