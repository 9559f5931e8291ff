/*
 * Checks how the theme follows the phone or a chosen preference, and how the live colours and
 * style sheets keep up with it. The phone is faked by `phone` and `listeners`: the Appearance
 * spies read the first and fill the second, and phoneSwitches changes the scheme and calls the
 * listeners. A test that starts in dark must set `phone` before it renders. The current mode in
 * './live' outlives a single test, so it is put back to light before each one.
 */
import React from 'react';
import { Appearance, Text, type ColorSchemeName } from 'react-native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { ThemeProvider, useStyles, useTheme, type Theme } from './ThemeProvider';
import { colors, getCurrentMode, setCurrentMode, themed } from './live';
import { dark, light } from './palettes';

type Listener = (prefs: { colorScheme: ColorSchemeName | null | undefined }) => void;

let phone: ColorSchemeName | null = 'light';
let listeners: Listener[] = [];
/**
 * Shared by all subscriptions and only recorded: calling it does not take a listener out of
 * `listeners`.
 */
const remove = jest.fn();

beforeEach(() => {
  phone = 'light';
  listeners = [];
  // The unmount test expects exactly one call, so calls left from earlier tests must not count.
  remove.mockClear();
  setCurrentMode('light');
  // The spy reads `phone` at call time, so a test can still change the scheme after this setup.
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => phone);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation(listener => {
    listeners.push(listener as Listener);
    return { remove } as unknown as ReturnType<typeof Appearance.addChangeListener>;
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * `phone` is set before the listeners run, so a direct read of the scheme and the reported change
 * agree. `act` lets the resulting state updates finish before the test goes on.
 */
async function phoneSwitches(to: ColorSchemeName | null) {
  phone = to;
  await act(async () => listeners.forEach(l => l({ colorScheme: to })));
}

async function renderTheme() {
  return renderHook(() => useTheme(), { wrapper: ThemeProvider });
}

describe('ThemeProvider', () => {
  it('follows the phone live while the preference is "system"', async () => {
    phone = 'dark';
    const { result } = await renderTheme();
    expect(result.current.mode).toBe('dark');
    expect(result.current.c).toBe(dark);
    await phoneSwitches('light');
    expect(result.current.mode).toBe('light');
    expect(getCurrentMode()).toBe('light');
  });

  it('treats no reported scheme as light', async () => {
    phone = null;
    const { result } = await renderTheme();
    expect(result.current.mode).toBe('light');
  });

  it('keeps a chosen mode against phone changes until "system" is picked again', async () => {
    phone = 'dark';
    const { result } = await renderTheme();
    await act(async () => result.current.setPreference('light'));
    expect(result.current.mode).toBe('light');
    // The phone ends on dark while the choice is light, so the light result can only come from the
    // choice. Picking "system" then has to show dark without another phone event.
    await phoneSwitches('light');
    await phoneSwitches('dark');
    expect(result.current.mode).toBe('light');
    await act(async () => result.current.setPreference('system'));
    expect(result.current.mode).toBe('dark');
  });

  it('hands out the same value until mode or preference changes', async () => {
    const { result, rerender } = await renderTheme();
    const first = result.current;
    // A redraw with nothing changed must keep the value's identity, or every reader of the context
    // would redraw with it.
    await rerender({});
    expect(result.current).toBe(first);
    await act(async () => result.current.setPreference('light'));
    // the preference changed, the colours did not
    expect(result.current).not.toBe(first);
    expect(result.current.c).toBe(first.c);
    expect(result.current.preference).toBe('light');
  });

  it('binds tint and elevation to the mode', async () => {
    phone = 'dark';
    const { result } = await renderTheme();
    // The expected tint is the dark mode's answer for white; a missing colour falls back to that
    // palette's `surfaceTint`.
    expect(result.current.tint('#FFFFFF')).toBe('#464c48');
    expect(result.current.tint(undefined)).toBe(dark.surfaceTint);
    expect(result.current.elevation.none).toEqual({});
  });

  it('ends its scheme subscription on unmount', async () => {
    const { unmount } = await renderTheme();
    expect(listeners).toHaveLength(1);
    await unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('fails outside a provider', async () => {
    // React logs errors thrown while rendering; the silenced console keeps these two expected
    // failures out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(() => useTheme())).rejects.toThrow(
      'useTheme must be used inside <ThemeProvider>',
    );
    await expect(renderHook(() => useStyles(() => ({})))).rejects.toThrow(
      'useTheme must be used inside <ThemeProvider>',
    );
  });
});

describe('live views', () => {
  // Built once while the tests are being collected, outside any provider, so later colour changes
  // must come from reading the mode at access.
  const sheet = themed(({ c }) => ({ page: { backgroundColor: c.surfaceSunken } }));

  // Reads the live views without a theme hook, so its text shows which mode was current at the
  // moment it was drawn.
  function Probe() {
    return <Text testID="probe">{`${colors.ink} ${String(sheet.page.backgroundColor)}`}</Text>;
  }

  it('read the mode written by the provider at each access, with no sheet rebuilt', async () => {
    // Held from before the switch to dark; the identity check at the end shows that the same page
    // object served both modes.
    const page = sheet.page;
    expect(page.backgroundColor).toBe('#F4F6F5');
    phone = 'dark';
    await render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // children drawn in the provider's pass already see the dark set
    expect(screen.getByTestId('probe').props.children).toBe(`${dark.ink} #0A0F18`);
    expect(sheet.page.backgroundColor).toBe('#0A0F18');
    expect(colors.brand).toBe(dark.brand);
    await phoneSwitches('light');
    expect(colors.brand).toBe(light.brand);
    expect(sheet.page).toBe(page);
  });
});

describe('useStyles', () => {
  it('builds one sheet per mode per instance and keeps it', async () => {
    // Kept outside the hook callback so that its identity stays the same across redraws and its
    // calls can be counted.
    const factory = jest.fn((t: Theme) => ({ box: { backgroundColor: t.c.surface } }));
    const { result } = await renderHook(
      () => {
        const theme = useTheme();
        return { styles: useStyles(factory), theme };
      },
      { wrapper: ThemeProvider },
    );
    const lightSheet = result.current.styles;
    await act(async () => result.current.theme.setPreference('dark'));
    expect(result.current.styles.box.backgroundColor).toBe(dark.surface);
    await act(async () => result.current.theme.setPreference('light'));
    expect(result.current.styles).toBe(lightSheet);
    // The modes run light, dark, light, yet the factory runs twice: the second light pass gets the
    // first sheet back.
    expect(factory).toHaveBeenCalledTimes(2);
  });
});
