/*
 * Checks the random ranges of the falling coins and the ways the celebration closes. The first
 * test feeds rollCoins fixed numbers in place of Math.random. The second drives one mounted
 * CoinRain through open, closed and open again on fake timers, counting calls of onClose.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { themed } from '../../signin/testSupport';
import { CoinRain, RAIN_CLOSE_MS, RAIN_COINS, rollCoins } from './CoinRain';

describe('CoinRain', () => {
  it('rolls thirty coins inside the window with sizes, delays and fall times in range', () => {
    // The two ends of what Math.random can return: 0 gives the lowest values, 0.999999 rounds up
    // to the highest, such as 22 + 20 = 42 for the size.
    const edges = [0, 0.999999];
    edges.forEach(r => {
      const coins = rollCoins(400, () => r);
      expect(coins).toHaveLength(RAIN_COINS);
      const [c] = coins;
      expect(c.x).toBeGreaterThanOrEqual(0);
      expect(c.x).toBeLessThan(356);
      expect([22, 42]).toContain(c.size);
      expect([0, 1100]).toContain(c.delay);
      expect([1700, 3200]).toContain(c.duration);
    });
    expect(rollCoins(10, () => 0.5)[0].x).toBe(0.5); // never a negative span on a narrow window
  });

  it('closes by itself after 4.2 s, at once on a tap, and restarts its timer on each opening', async () => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    const view = await render(themed(<CoinRain visible coins={20} onClose={onClose} />));
    expect(screen.getByText('Congratulation you generated 20 coins')).toBeOnTheScreen();
    // One millisecond short of the limit must not close; the next one must.
    await act(async () => jest.advanceTimersByTime(RAIN_CLOSE_MS - 1));
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);

    await view.rerender(themed(<CoinRain visible={false} coins={20} onClose={onClose} />));
    await view.rerender(
      themed(<CoinRain visible coins={5} message="Congratulation you got 5 coins" onClose={onClose} />),
    );
    expect(screen.getByText('Congratulation you got 5 coins')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(2);
    await view.rerender(themed(<CoinRain visible={false} coins={5} onClose={onClose} />));
    // A timer left running after the tap would show up here as a third call.
    await act(async () => jest.advanceTimersByTime(RAIN_CLOSE_MS * 2));
    expect(onClose).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
