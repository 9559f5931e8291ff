/*
 * Tests the floating cart bar on a fake cart store: which pictures it picks, what its label says,
 * and when it leaves the tree. Fake timers drive the fade, so the bar can be examined both during
 * and after it. The last part empties the cart through fakeCart instead of the hidden prop, as
 * either must remove the bar.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { cartOf, fakeCart, FakeCartProvider, line } from '../testSupport';
import { CartDock, dockPictures } from './CartDock';

// Jest lifts this call above the imports, so the factory has to require its helper itself.
jest.mock('../../stores/cart', () => require('../testSupport').fakeCartModule());

describe('CartDock', () => {
  it('shows the last three lines, the last first', () => {
    const lines = ['1', '2', '3', '4', '5'].map(id => line(id));
    expect(dockPictures(lines).map(l => l.productId)).toEqual(['5', '4', '3']);
    expect(dockPictures(lines.slice(0, 2)).map(l => l.productId)).toEqual(['2', '1']);
  });

  it('labels the bar and opens the cart; leaves once hidden or emptied', async () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    const cart = cartOf([line('a', { price: 40 }), line('b', { price: 60, quantity: 2 })]);
    const view = await render(
      <FakeCartProvider initial={cart}>
        <CartDock hidden={false} bottom={80} onPress={onPress} />
      </FakeCartProvider>,
    );
    // One of a and two of b make 3 items, and 40 + 2 × 60 = 160.
    const bar = screen.getByLabelText('View cart, 3 items, ₹160');
    await fireEvent.press(bar);
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByText('3 items')).toBeOnTheScreen();

    await view.rerender(
      <FakeCartProvider initial={cart}>
        <CartDock hidden bottom={80} onPress={onPress} />
      </FakeCartProvider>,
    );
    // Fading out it takes no touches; after 180 ms it is gone.
    expect(screen.getByTestId('cart-dock').props.pointerEvents).toBe('none');
    // 200 ms is just past the 180 ms fade, whose end callback takes the bar out of the tree.
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('cart-dock')).toBeNull();

    await view.rerender(
      <FakeCartProvider initial={cart}>
        <CartDock hidden={false} bottom={80} onPress={onPress} />
      </FakeCartProvider>,
    );
    expect(screen.getByTestId('cart-dock')).toBeOnTheScreen();
    await act(async () => fakeCart.set(cartOf([])));
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('cart-dock')).toBeNull();
    jest.useRealTimers();
  });
});
