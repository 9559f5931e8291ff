/*
 * Checks the toast provider, its hook and its hosts by running them on fake timers. A small
 * component inside the provider leaves the api in a module variable, so each test can call it from
 * outside React and then move the clock. The times used are sums of the show periods (2600 or 4200
 * ms) and the fades (220 ms in, 180 ms out), so a change to those constants must be carried over
 * here. The last tests cover a sheet's own window and use without a provider.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, configure, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../theme';
import { within } from '@testing-library/react-native';
import { Sheet } from './Sheet';
import { ToastProvider, useToast, type ToastApi } from './Toast';

// The native driver moves opacity off the JS side, so presence (not visibility) is what is checked.
configure({ defaultIncludeHiddenElements: true });

/**
 * Set on each render of `Grab`, so it is usable only after a mount.
 */
let api: ToastApi;
/**
 * One entry per render of `Grab`, emptied before each test; it shows whether the api object ever
 * changed.
 */
const seen: ToastApi[] = [];

/**
 * Draws nothing; it exists to call the hook inside the provider.
 */
function Grab() {
  api = useToast();
  seen.push(api);
  return null;
}

async function mount() {
  return render(
    <ThemeProvider>
      <ToastProvider>
        <Grab />
      </ToastProvider>
    </ThemeProvider>,
  );
}

/**
 * The async `act` lets the state updates made by timers and animation callbacks reach the tree
 * before the next check.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const call = (fn: () => void) => act(async () => fn());
/**
 * The box's style is an array, so it is flattened before one value is read.
 */
const boxColour = () => StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor;

beforeEach(() => {
  // Must come before the mount, so that the toast's timers and fades are scheduled on the fake
  // clock.
  jest.useFakeTimers();
  seen.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('toasts', () => {
  it('replace the shown toast at once and stay 2600 ms after the newest call', async () => {
    await mount();
    await call(() => api.show('Added to cart'));
    await advance(1000);
    await call(() => api.show('Removed from cart'));
    expect(screen.queryByText('Added to cart')).toBeNull();
    expect(screen.getByText('Removed from cart')).toBeTruthy();
    // the first toast's timer (due at 2600 ms) must not hide the second
    await advance(2599);
    // The clock is at 1000 + 2599 = 3599 ms: well past the first toast's 2600, and 1 ms short of
    // the second's end at 3600.
    expect(screen.getByText('Removed from cart')).toBeTruthy();
    // 1 ms fires the hide timer, 180 ms is the fade-out, and 20 ms leaves room for the last
    // animation frame.
    await advance(1 + 180 + 20);
    expect(screen.queryByText('Removed from cart')).toBeNull();
  });

  it('stay 4200 ms with an action; pressing it fades the toast and runs the action', async () => {
    await mount();
    const viewCart = jest.fn();
    await call(() =>
      api.success('Items added to your cart', { action: { label: 'View cart', onPress: viewCart } }),
    );
    // Past the plain 2600 ms but short of 4200, so the toast is still up only because it has an
    // action.
    await advance(4000);
    expect(screen.getByText('Items added to your cart')).toBeTruthy();
    await fireEvent.press(screen.getByText('View cart'));
    expect(viewCart).toHaveBeenCalledTimes(1);
    // Covers the 180 ms fade-out that the press started, long before the hide timer is due.
    await advance(200);
    expect(screen.queryByText('Items added to your cart')).toBeNull();
    // the still-pending hide timer fires on nothing
    await advance(4200);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    ['show without tone', (a: ToastApi) => a.show('m'), '#18221C'],
    ['success overriding an info tone', (a: ToastApi) => a.success('m', { tone: 'info' }), '#12261A'],
    ['error overriding a success tone', (a: ToastApi) => a.error('m', { tone: 'success' }), '#3A1216'],
  ])('draw the fixed tone colours: %s', async (_case, fire, colour) => {
    await mount();
    await call(() => fire(api));
    await advance(220);
    expect(boxColour()).toBe(colour);
    expect(StyleSheet.flatten(screen.getByText('m').props.style).color).toBe('#FFFFFF');
  });

  it('keep a toast shown during the previous fade-out', async () => {
    await mount();
    await call(() => api.show('Old'));
    await advance(2600 + 90); // halfway through the fade-out
    await call(() => api.show('New'));
    // The old fade had 90 ms left, so its end would have shown by now, while the new toast's own
    // 2600 ms are far from over.
    await advance(500);
    expect(screen.getByText('New')).toBeTruthy();
  });

  it('hand out one api for the provider life and cancel the hide timer on unmount', async () => {
    const { rerender, unmount } = await mount();
    await rerender(
      <ThemeProvider>
        <ToastProvider>
          <Grab />
        </ToastProvider>
      </ThemeProvider>,
    );
    // A set keeps one entry per distinct object, so size 1 means that both the rerender and the
    // first mount gave the same api.
    expect(new Set(seen).size).toBe(1);
    const set = jest.spyOn(global, 'setTimeout');
    await call(() => api.show('Bye'));
    // Fades may set timeouts too, so the hide timer is found by its delay. `results` and `calls`
    // share indexes, which turns the matching call into the timer handle it returned.
    const hideTimer = set.mock.results[set.mock.calls.findIndex(([, delay]) => delay === 2600)].value;
    const clear = jest.spyOn(global, 'clearTimeout');
    await unmount();
    expect(clear).toHaveBeenCalledWith(hideTimer);
  });

  it("draw inside an open sheet's window, with the copy under it hidden from assistive technology", async () => {
    const page = (open: boolean) => (
      <ThemeProvider>
        <ToastProvider>
          <Grab />
          <Sheet visible={open} onClose={() => {}} title="Rate">
            <></>
          </Sheet>
        </ToastProvider>
      </ThemeProvider>
    );
    const view = await render(page(true));
    await call(() => api.error('You can rate this product once'));
    // The sheet's window: the view that holds its backdrop and its panel.
    const sheetWindow = within(screen.getByTestId('sheet-backdrop').parent!);
    expect(sheetWindow.getByTestId('toast')).toHaveTextContent(/You can rate this product once/);
    expect(screen.getByTestId('toast-under').parent?.props).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
    });
    // Once the sheet closes the app's own layer is the one announced again.
    await view.rerender(page(false));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.queryByTestId('toast-under')).toBeNull();
  });

  it('fail outside the provider', async () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(() => useToast())).rejects.toThrow(
      'useToast must be used inside <ToastProvider>',
    );
  });
});
