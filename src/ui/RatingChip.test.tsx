/*
 * Checks the short count as a plain function against a table, then renders the chip inside a
 * ThemeProvider, since it takes its colours from the theme.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../theme';
import { RatingChip, shortCount } from './RatingChip';

describe('shortCount', () => {
  // The rows sit on both sides of each unit's threshold. The unit is picked before rounding, so
  // 99,950 stays in thousands: 99.95 rounds to "100.0" and prints as 100k, not 1 lac.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1050, '1.1k'],
    // 1150 / 1000 is 1.149999… in double precision: rounds down on the exact value
    [1150, '1.1k'],
    [1250, '1.3k'],
    [99_950, '100k'],
    [100_000, '1 lac'],
    [250_000, '2.5 lac'],
    [9_999_999, '100 lac'],
    [10_000_000, '1 cr'],
    [123_456_789, '12.3 cr'],
  ])('%d → %s', (count, text) => {
    expect(shortCount(count)).toBe(text);
  });
});

describe('RatingChip', () => {
  const draw = (ui: React.ReactElement, mode: 'light' | 'dark' = 'light') =>
    render(<ThemeProvider initialPreference={mode}>{ui}</ThemeProvider>);

  it('shows the value with one decimal and the short count', async () => {
    // 4.25 is exact in binary, a true tie, which toFixed(1) rounds up to 4.3.
    await draw(<RatingChip value={4.25} count={1050} />);
    expect(screen.getByText('4.3')).toBeOnTheScreen();
    expect(screen.getByText('(1.1k)')).toBeOnTheScreen();
  });

  it('draws nothing without a rating, even with a count', async () => {
    const { toJSON } = await draw(<RatingChip value={0} count={120} />);
    expect(toJSON()).toBeNull();
  });

  it('leaves the count out when it is 0 and uses the dark ink on the chip in dark mode', async () => {
    // The rating keeps its ".0", unlike the count, where shortCount drops it.
    await draw(<RatingChip value={3} count={0} />, 'dark');
    expect(screen.getByText('3.0')).toHaveStyle({ color: '#0C2418' });
    expect(screen.queryByText(/\(/)).toBeNull();
  });
});
