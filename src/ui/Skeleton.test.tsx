/*
 * Mounts the skeleton components inside a light theme and checks the blocks they draw, found by
 * one shared test id and read in tree order. The shimmer tests swap in fake timers and the web
 * platform before drawing, so that moving the clock moves the opacity.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet } from 'react-native';
import { radius, ThemeProvider } from '../theme';
import { ProductCardSkeleton, RowSkeleton, SkeletonBlock } from './Skeleton';

const draw = (ui: React.ReactElement) =>
  render(<ThemeProvider initialPreference="light">{ui}</ThemeProvider>);

const blocks = () => screen.getAllByTestId('skeleton-block');

describe('skeletons', () => {
  it('a row of 3 lines is a 56-point square, one 14-point bar and two 60% bars', async () => {
    await draw(<RowSkeleton lines={3} />);
    // The square is drawn before its bars, so position tells the blocks apart; 3 lines leave 3 - 1
    // = 2 short bars in `rest`.
    const [square, first, ...rest] = blocks();
    expect(square).toHaveStyle({ width: 56, height: 56, borderRadius: radius.md });
    expect(first).toHaveStyle({ width: '100%', height: 14 });
    expect(rest).toHaveLength(2);
    for (const bar of rest) expect(bar).toHaveStyle({ width: '60%', height: 12 });
  });

  it('a product card skeleton is a photo block and three unscaled bars', async () => {
    await draw(<ProductCardSkeleton width={150} />);
    // The photo height follows the width: 150 * 0.92 = 138. The bar heights stay fixed.
    expect(blocks().map(b => [b.props.style.width, b.props.style.height])).toEqual([
      [150, 138],
      ['100%', 13],
      ['70%', 13],
      ['45%', 17],
    ]);
  });
});

describe('shimmer', () => {
  // Driven from JavaScript (as on the web) so the test can watch the value; on the phone the
  // same curve runs on the native driver.
  beforeEach(() => {
    jest.useFakeTimers();
    // The platform is read in the mount effect, so it must be replaced before the draw.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('starts at 0.45, reaches 1 after 750 ms, comes back, and stops when removed', async () => {
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = await draw(<SkeletonBlock width={40} height={10} />);
    // The cleanup looks up `stop` on this same loop object at unmount, so a spy set after mounting
    // still sees the call.
    const stop = jest.spyOn(loop.mock.results[0].value, 'stop');
    const opacity = () => StyleSheet.flatten(screen.getByTestId('skeleton-block').props.style).opacity;
    expect(opacity()).toBeCloseTo(0.45);
    await act(async () => jest.advanceTimersByTime(750));
    expect(opacity()).toBeCloseTo(1);
    await act(async () => jest.advanceTimersByTime(750));
    expect(opacity()).toBeCloseTo(0.45);
    // it loops
    await act(async () => jest.advanceTimersByTime(375));
    // 375 ms is halfway up the second rise: 0.45 + 0.55 * 0.5 = 0.725. A loop that had ended would
    // still read 0.45.
    expect(opacity()).toBeGreaterThan(0.6);
    await unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
