/*
 * Checks what a pane keeps and what it stops as it is shown, hidden and redrawn. Every tab name
 * resolves to PollingScreen, which holds a tap count, runs a timer and prints its state as taps,
 * the active prop and usePaneShown. Module-level counters record its effect starts, stops and
 * renders, so they can still be read while the pane is hidden.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render as draw, screen } from '@testing-library/react-native';
import { ThemeProvider, useTheme, type Theme } from '../../theme';
import { MainTabsPane } from './MainTabsPane';
import { usePaneShown } from './TabsProvider';

const ticks = { started: 0, stopped: 0 };
const renders = { count: 0 };

// A tab screen with its own state, a timer and a gate read through the pane hook.
function PollingScreen({ active }: { active: boolean }) {
  const [taps, setTaps] = useState(0);
  const shown = usePaneShown();
  renders.count += 1;
  useEffect(() => {
    ticks.started += 1;
    const id = setInterval(() => undefined, 1000);
    return () => {
      ticks.stopped += 1;
      clearInterval(id);
    };
  }, []);
  return (
    <Pressable onPress={() => setTaps(n => n + 1)} testID="tap">
      <Text testID="state">{`${taps}:${active}:${shown}`}</Text>
    </Pressable>
  );
}

const mockScreens = { Screen: PollingScreen };
// The factory runs while the imports load, before mockScreens is assigned; the proxy puts off
// reading it until a pane looks up its screen.
jest.mock('./tabsScreens', () => ({
  TAB_SCREENS: new Proxy({}, { get: () => mockScreens.Screen }),
}));

let theme: Theme | null = null;
/**
 * Hands the current theme to the test, which needs setPreference from outside the tree.
 */
function Grab() {
  theme = useTheme();
  return null;
}
function Themed({ children }: { children: React.ReactNode }) {
  return (
    <ThemeProvider>
      <Grab />
      {children}
    </ThemeProvider>
  );
}
const render = (ui: React.ReactElement) => draw(ui, { wrapper: Themed });

beforeEach(() => {
  ticks.started = 0;
  ticks.stopped = 0;
  renders.count = 0;
});

describe('MainTabsPane', () => {
  it('keeps a hidden pane’s state but stops its effects until it shows again', async () => {
    const { rerender } = await render(<MainTabsPane name="home" shown />);
    await fireEvent.press(screen.getByTestId('tap'));
    // One tap, active prop true and hook true: both signals agree while the pane shows.
    expect(screen.getByTestId('state')).toHaveTextContent('1:true:true');
    expect(ticks).toEqual({ started: 1, stopped: 0 });

    await rerender(<MainTabsPane name="home" shown={false} />);
    await act(async () => undefined);
    // Hiding runs the effect's cleanup once without unmounting, so the timer ends but the tap
    // count stays.
    expect(ticks).toEqual({ started: 1, stopped: 1 });
    const pane = screen.getByTestId('pane-home', { includeHiddenElements: true });
    expect(pane.props.pointerEvents).toBe('none');
    expect(pane.props.importantForAccessibility).toBe('no-hide-descendants');

    await rerender(<MainTabsPane name="home" shown />);
    // Showing again starts the effect a second time, while the count of 1 in the next check proves
    // the state was kept.
    expect(ticks).toEqual({ started: 2, stopped: 1 });
    expect(screen.getByTestId('state')).toHaveTextContent('1:true:true');
  });

  it('does not start a pane that was never shown', async () => {
    await render(<MainTabsPane name="cart" shown={false} />);
    await act(async () => undefined);
    // A pane that has not yet been shown renders no screen at all, so not even a first effect
    // runs.
    expect(ticks.started).toBe(0);
  });

  it('is not redrawn when its parent redraws with the same input', async () => {
    const { rerender } = await render(<MainTabsPane name="home" shown />);
    const before = renders.count;
    await rerender(<MainTabsPane name="home" shown />);
    // The pane is memoised on name and shown; with both equal, the parent's redraw stops there.
    expect(renders.count).toBe(before);
  });

  it('redraws its screen, keeping its state, when the colour mode changes', async () => {
    await render(<MainTabsPane name="home" shown />);
    await fireEvent.press(screen.getByTestId('tap'));
    const before = renders.count;
    await act(async () => theme?.setPreference('dark'));
    // PollingScreen reads no theme itself, so the one extra render comes from the pane's own
    // useTheme call.
    expect(renders.count).toBe(before + 1);
    expect(screen.getByTestId('state')).toHaveTextContent('1:true:true');
  });
});
