/*
 * Checks the hint with a mocked term loader and a fake clock, so each test decides when terms
 * arrive and how much time passes. Showing and hiding the pane is played by drawing the component
 * again with another `active`.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../../theme';
import { loadPopularTerms } from './popularTerms';
import { HINT_STEP_MS, RotatingHint } from './RotatingHint';

jest.mock('./popularTerms', () => ({ loadPopularTerms: jest.fn() }));
const terms = loadPopularTerms as jest.MockedFunction<typeof loadPopularTerms>;

const draw = (active: boolean) => (
  <ThemeProvider initialPreference="light">
    <RotatingHint active={active} />
  </ThemeProvider>
);
/**
 * Advancing by 0 ms still lets settled promises run, so `wait(0)` is enough for loaded terms to
 * reach the screen.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  terms.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('RotatingHint', () => {
  it('shows "Search products" without terms and asks again at the next showing', async () => {
    terms.mockResolvedValue([]);
    const view = await render(draw(true));
    await wait(0);
    expect(screen.getByText('Search products')).toBeOnTheScreen();
    await view.rerender(draw(false));
    terms.mockResolvedValue(['Milk']);
    await view.rerender(draw(true));
    await wait(0);
    expect(terms).toHaveBeenCalledTimes(2);
    expect(screen.getByText('“Milk”')).toBeOnTheScreen();
  });

  it('turns to the next term every step and stands still while hidden', async () => {
    terms.mockResolvedValue(['Milk', 'Eggs']);
    const view = await render(draw(true));
    await wait(0);
    expect(screen.getByTestId('rotating-term')).toHaveTextContent('“Milk”');
    // The turn starts at 2400 ms and the term changes after the 260 ms fade, so 3000 ms lies past
    // the first turn and before the second at 4800.
    await wait(HINT_STEP_MS + 600);
    expect(screen.getByTestId('rotating-term')).toHaveTextContent('“Eggs”');
    await view.rerender(draw(false));
    // Three missed turns between two terms would end on “Milk”, so a timer left running would
    // show.
    await wait(HINT_STEP_MS * 3);
    expect(screen.getByTestId('rotating-term')).toHaveTextContent('“Eggs”');
  });

  it('drops an answer that comes after the pane was hidden', async () => {
    let answer: (t: string[]) => void = () => undefined;
    // Left open so that the test can answer after the pane is hidden.
    terms.mockReturnValue(new Promise(r => (answer = r)));
    const view = await render(draw(true));
    await view.rerender(draw(false));
    await act(async () => answer(['Milk']));
    expect(screen.getByText('Search products')).toBeOnTheScreen();
  });
});
