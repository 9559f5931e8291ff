/*
 * Checks the rating stars at two levels: the plain function that turns a number into five glyphs,
 * then the components that draw them under a chosen theme. Each drawn icon has a test id made from
 * its glyph name, so the tests count full and outline stars by id and compare their colours with
 * the palette of that mode.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { dark, light, ThemeProvider } from '../theme';
import { StarLine, Stars, starGlyphs } from './Stars';

const draw = (ui: React.ReactElement, mode: 'light' | 'dark' = 'light') =>
  render(<ThemeProvider initialPreference={mode}>{ui}</ThemeProvider>);

describe('starGlyphs', () => {
  it.each([
    [3.5, ['star', 'star', 'star', 'star-half', 'star-outline'], 4],
    [3.4, ['star', 'star', 'star', 'star-outline', 'star-outline'], 3],
    [4.0, ['star', 'star', 'star', 'star', 'star-outline'], 4],
    [0, ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline'], 0],
    [5, ['star', 'star', 'star', 'star', 'star'], 5],
  ])('%s → %j with %d lit', (value, names, lit) => {
    // The half-star limit is exact: for star 4 it is 3.5, so 3.5 gives a half and 3.4 an outline.
    // A half counts as lit, hence 4 lit glyphs for 3.5.
    const glyphs = starGlyphs(value);
    expect(glyphs.map(g => g.name)).toEqual(names);
    expect(glyphs.filter(g => g.lit)).toHaveLength(lit);
  });
});

describe('Stars', () => {
  it('with onChange at 0 shows five grey outlines, each a button that picks its number', async () => {
    const onChange = jest.fn();
    await draw(<Stars value={0} size={24} onChange={onChange} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map(b => b.props.accessibilityLabel)).toEqual([
      'Rate 1 star',
      'Rate 2 stars',
      'Rate 3 stars',
      'Rate 4 stars',
      'Rate 5 stars',
    ]);
    await fireEvent.press(screen.getByLabelText('Rate 4 stars'));
    expect(onChange).toHaveBeenCalledWith(4);
    // The mock does not feed the choice back, so `value` is still 0 and all five stars remain
    // outlines after the press.
    const outlines = screen.getAllByTestId('glyph-star-outline');
    expect(outlines).toHaveLength(5);
    for (const star of outlines) expect(star).toHaveStyle({ color: light.borderStrong });
  });

  it('without onChange is one labelled picture with no buttons', async () => {
    await draw(<Stars value={3.5} />);
    expect(screen.getByLabelText('3.5 out of 5 stars')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('StarLine', () => {
  it('labels the rating with one decimal, prints the short count and lights stars in gold of the mode', async () => {
    await draw(<StarLine value={4} count={125_000} />, 'dark');
    expect(screen.getByLabelText('Rated 4.0 out of 5')).toBeOnTheScreen();
    // 125,000 is 1.25 lac, shown with one decimal as 1.3.
    expect(screen.getByText('1.3 lac')).toBeOnTheScreen();
    const full = screen.getAllByTestId('glyph-star');
    expect(full).toHaveLength(4);
    for (const star of full) expect(star).toHaveStyle({ color: dark.gold });
    expect(screen.getByTestId('glyph-star-outline')).toHaveStyle({ color: dark.borderStrong });
  });

  it('draws nothing without a rating', async () => {
    const { toJSON } = await draw(<StarLine value={0} count={10} />);
    // The zero rating wins over the count of 10: not even an empty row is left to take up space.
    expect(toJSON()).toBeNull();
  });
});
