/*
 * Checks the section heading through what it renders, and the tag colours of `pillLook` as a plain
 * function. The heading is drawn inside a ThemeProvider, in light mode unless a test asks for
 * dark. Expected colours come from the exported palettes where the code reads the palette, and are
 * written out where the code uses literals, so a palette edit does not break the tests but a
 * changed literal does.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { dark, light, ThemeProvider } from '../theme';
import { pillLook } from './Pill';
import { SectionHeader } from './SectionHeader';

const draw = (ui: React.ReactElement, mode: 'light' | 'dark' = 'light') =>
  render(<ThemeProvider initialPreference={mode}>{ui}</ThemeProvider>);

describe('SectionHeader', () => {
  it('is a header with subtitle, the control under it and an action that calls back', async () => {
    const onAction = jest.fn();
    await draw(
      <SectionHeader
        title="Fresh fruits"
        subtitle="Picked this morning"
        right={<Text>filters</Text>}
        actionLabel="See all"
        onAction={onAction}
      />,
    );
    expect(screen.getByRole('header', { name: 'Fresh fruits' })).toHaveStyle({ color: light.ink });
    expect(screen.getByText('Picked this morning')).toHaveStyle({ color: light.inkMuted });
    expect(screen.getByText('filters')).toBeOnTheScreen();
    // The button's accessible name is the action label, so this finds the pressable itself and not
    // only the text in it.
    await fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('shows the action only with both a label and a handler', async () => {
    // A label without a handler would give a button that does nothing, so none is drawn.
    await draw(<SectionHeader title="Deals" actionLabel="See all" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The third row sets both flags: white wins because `sectionHeaderInks` tests it first. The rows
  // run in dark mode, so the first expects the dark palette's header inks, while the white
  // literals do not depend on the mode.
  it.each([
    [{ onDark: true }, dark.onHeader, dark.onHeaderMuted],
    [{ ink: 'white' as const }, '#FFFFFF', 'rgba(255,255,255,0.82)'],
    [{ ink: 'white' as const, onDark: true }, '#FFFFFF', 'rgba(255,255,255,0.82)'],
  ])('on a band %j the title is %s and the subtitle %s', async (band, title, subtitle) => {
    await draw(<SectionHeader title="Deals" subtitle="Ends soon" {...band} />, 'dark');
    expect(screen.getByText('Deals')).toHaveStyle({ color: title });
    expect(screen.getByText('Ends soon')).toHaveStyle({ color: subtitle });
  });
});

describe('pillLook', () => {
  // Each row holds tone, solid and mode, then the expected background, text and border. The filled
  // danger rows differ by mode in their text literal as well as in the palette.
  it.each([
    ['neutral', false, 'light', light.surfaceSunken, light.inkMuted, light.border],
    ['warning', false, 'dark', dark.warningSurface, dark.warning, dark.warningSurface],
    ['danger', true, 'light', light.danger, '#FFFFFF', light.danger],
    ['danger', true, 'dark', dark.danger, '#3A1010', dark.danger],
    ['accent', true, 'dark', dark.accent, '#2A1206', dark.accent],
    // only danger and accent have a filled look
    ['success', true, 'light', light.successSurface, light.success, light.successBorder],
  ] as const)('%s (solid %s) in %s mode', (tone, solid, mode, background, text, border) => {
    // Compares the whole look at once, so a swapped text and border colour would fail too.
    expect(pillLook(tone, solid, mode === 'dark' ? dark : light)).toEqual({ background, text, border });
  });
});
