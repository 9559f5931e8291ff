/*
 * Tests that the points sheet can recover from a failed load and reload after a good one, both by
 * pulling down. The catalogue request is a mock with three queued outcomes, and each load uses up
 * the next, so the order of steps matters. The product card is reduced to its name, which is
 * enough to tell the loads apart.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { fetchPointsProducts } from '../../net/catalog';
import type { Product } from '../../net/types';
import { ThemeProvider } from '../../theme';
import { PointsSheet } from './PointsSheet';

jest.mock('../../net/catalog', () => ({ fetchPointsProducts: jest.fn() }));
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: jest.fn() }) }));
// The cards draw from the cart and wishlist stores; their names are all this test reads.
jest.mock('../../storefront/product/ProductCard', () => ({
  ProductCard: ({ product }: { product: Product }) => {
    // Required inside the factory, since Jest forbids lifted factories to use the file's own
    // imports.
    const { Text: Name } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Name>{product.name}</Name>;
  },
}));
const fetchCall = fetchPointsProducts as jest.MockedFunction<typeof fetchPointsProducts>;
/**
 * The cast allows a product with just the two fields this test needs.
 */
const product = (id: string, name: string) => ({ _id: id, name } as Product);

/** Pulls the sheet's body down, as its pull-to-refresh control reports it. */
const pull = () =>
  act(async () => {
    screen.getByTestId('sheet-body').props.refreshControl.props.onRefresh();
  });

describe('PointsSheet', () => {
  it('reloads by a pull after a failure, and again once loaded', async () => {
    // Opening takes the failure, the first pull gets Soap, and the second gets Soap and Salt.
    fetchCall
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce([product('a', 'Soap')])
      .mockResolvedValueOnce([product('a', 'Soap'), product('b', 'Salt')]);
    await render(
      <ThemeProvider initialPreference="light">
        <PointsSheet open onClose={() => {}} />
      </ThemeProvider>,
    );
    expect(await screen.findByText('Could not load products. Pull to retry.')).toBeOnTheScreen();
    await pull();
    expect(await screen.findByText('Soap')).toBeOnTheScreen();
    // The failure text must go once a load succeeds.
    expect(screen.queryByText(/Could not load/)).toBeNull();
    await pull();
    expect(await screen.findByText('Salt')).toBeOnTheScreen();
    // One load on opening plus two pulls; a higher count would mean the sheet also loads unasked.
    expect(fetchCall).toHaveBeenCalledTimes(3);
  });
});
