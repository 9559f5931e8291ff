/*
 * Draws the cart bar over a mocked cart summary and checks that it vanishes at zero items, and
 * that one item shows its count and total and passes the press on.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useCartSummary } from '../../stores/cart';
import { ThemeProvider } from '../../theme';
import { BrowseCartBar } from './BrowseCartBar';

jest.mock('../../stores/cart', () => ({ useCartSummary: jest.fn() }));
const summary = useCartSummary as jest.MockedFunction<typeof useCartSummary>;

/**
 * The bar takes its colours from `useTheme`, so it is drawn inside a theme provider.
 */
const draw = (onPress = jest.fn()) =>
  render(
    <ThemeProvider initialPreference="light">
      <BrowseCartBar onPress={onPress} />
    </ThemeProvider>,
  );

describe('BrowseCartBar', () => {
  it('hides while the cart is empty', async () => {
    summary.mockReturnValue({ itemCount: 0, total: 0 });
    await draw();
    expect(screen.toJSON()).toBeNull();
  });

  it('reads one item in the singular and leads to checkout', async () => {
    // The half rupee shows both parts of the format: 1234.5 must read ₹1,234.50, with grouping and
    // two decimals.
    summary.mockReturnValue({ itemCount: 1, total: 1234.5 });
    const onPress = jest.fn();
    await draw(onPress);
    expect(screen.getByText('1 item')).toBeTruthy();
    expect(screen.getByText('₹1,234.50')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('View cart, 1 items, ₹1,234.50'));
    expect(onPress).toHaveBeenCalled();
  });
});
