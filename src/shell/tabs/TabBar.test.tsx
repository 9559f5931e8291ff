/*
 * Draws the bar alone, with tabs from the real buildTabs, and checks presses, selection and the
 * cart badge. The active tab is fixed by the test, so a press is only reported through onSelect
 * and does not move the selection.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../../theme';
import { TabBar } from './TabBar';
import { buildTabs } from './tabs';

const mockTapTab = jest.fn();
// The wrapper looks up mockTapTab at press time, because the factory runs before that constant is
// assigned.
jest.mock('../../stores/taps', () => ({ tapTab: () => mockTapTab() }));

function draw(active: Parameters<typeof TabBar>[0]['active'], festival?: string, count = 0) {
  const onSelect = jest.fn();
  const view = render(
    <ThemeProvider initialPreference="light">
      <TabBar tabs={buildTabs(festival, count)} active={active} onSelect={onSelect} />
    </ThemeProvider>,
  );
  // The view is the promise render returns, so each test awaits it before querying.
  return { onSelect, view };
}

beforeEach(() => mockTapTab.mockReset());

describe('TabBar', () => {
  it('vibrates and reports every press, the selected entry included', async () => {
    const { onSelect, view } = draw('home');
    await view;
    await fireEvent.press(screen.getByTestId('tab-home'));
    await fireEvent.press(screen.getByTestId('tab-cart'));
    expect(mockTapTab).toHaveBeenCalledTimes(2);
    expect(onSelect.mock.calls).toEqual([['home'], ['cart']]);
  });

  it('marks the selected entry and labels the cart badge', async () => {
    const { view } = draw('cart', undefined, 100);
    await view;
    expect(screen.getByTestId('tab-cart')).toBeSelected();
    expect(screen.getByTestId('tab-home')).not.toBeSelected();
    // With 100 items the badge is capped at 99+, while the accessibility label keeps the full
    // count.
    expect(screen.getByTestId('tab-cart-badge')).toHaveTextContent('99+');
    expect(screen.getByLabelText('Cart, 100 items')).toBeOnTheScreen();
  });

  it('marks no entry while a pane the bar does not list is shown', async () => {
    const { view } = draw('orders', 'Diwali');
    await view;
    expect(screen.queryByTestId('tab-orders')).toBeNull();
    expect(screen.getByText('Diwali')).toBeOnTheScreen();
    for (const name of ['home', 'festival', 'browse', 'cart', 'profile']) {
      expect(screen.getByTestId(`tab-${name}`)).not.toBeSelected();
    }
    // The count defaults to 0 here, which gives no badge at all.
    expect(screen.queryByTestId('tab-cart-badge')).toBeNull();
  });
});
