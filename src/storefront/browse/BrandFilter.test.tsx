/*
 * Exercises the brand filter with the catalogue call mocked: when it asks for brands, how long it
 * keeps a list, and what it does with late or failed replies. The cases open the sheet through the
 * chip and count the calls, since the number of requests is the main thing being checked. The
 * category is changed by rerendering the same tree with a new prop.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fetchBrands } from '../../net/catalog';
import { ThemeProvider } from '../../theme';
import { BrandFilter } from './BrandFilter';

jest.mock('../../net/catalog', () => ({ fetchBrands: jest.fn() }));
/**
 * The same mock function the component receives, cast only to give it the mock methods in
 * TypeScript.
 */
const brandsCall = fetchBrands as jest.MockedFunction<typeof fetchBrands>;

/**
 * Gives a case control over when a reply lands. The promise executor runs synchronously, so both
 * functions are assigned before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Builds the element without rendering it, so it serves both `render` and `rerender`. Unless one
 * is passed, each call gets a fresh `onChange`.
 */
const draw = (category: string | null, onChange = jest.fn(), value: string | null = null) => (
  <ThemeProvider initialPreference="light">
    <BrandFilter category={category} value={value} onChange={onChange} />
  </ThemeProvider>
);

/**
 * More than one element may carry the "Close" label, so the first match is pressed.
 */
const closeSheet = () => fireEvent.press(screen.getAllByLabelText('Close')[0]);

// Unlike a clear, a reset also removes implementations and queued replies, so each case has to
// supply its own.
beforeEach(() => brandsCall.mockReset());

describe('BrandFilter', () => {
  it('asks once per aisle, lists the brands and reports the pick', async () => {
    brandsCall.mockResolvedValue(['Amul', 'Tata']);
    const onChange = jest.fn();
    const view = await render(draw('dairy', onChange));
    expect(screen.getByLabelText('Filter by brand')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('brand-chip'));
    expect(brandsCall).toHaveBeenCalledWith('dairy');
    expect(screen.getByText('All brands')).toBeTruthy();
    await fireEvent.press(screen.getByText('Tata'));
    expect(onChange).toHaveBeenCalledWith('Tata');

    // Same aisle again: nothing asked.
    await fireEvent.press(screen.getByTestId('brand-chip'));
    // The count is still 1 with the sheet open for the second time, so the list came from the
    // first reply.
    expect(brandsCall).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('All brands'));
    // "All brands" is reported as null, not as its label.
    expect(onChange).toHaveBeenLastCalledWith(null);

    // A new aisle drops the list; the next opening asks again.
    await view.rerender(draw('bakery', onChange, 'Tata'));
    expect(screen.getByLabelText('Brand: Tata')).toBeTruthy();
    // Changing the aisle asks for nothing by itself; the second request comes with the press
    // below.
    expect(brandsCall).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('brand-chip'));
    expect(brandsCall).toHaveBeenLastCalledWith('bakery');
  });

  it('asks again after a round trip to another aisle and back', async () => {
    brandsCall.mockResolvedValue(['Amul']);
    const view = await render(draw('dairy'));
    await fireEvent.press(screen.getByTestId('brand-chip'));
    expect(screen.getByText('Amul')).toBeTruthy();
    await closeSheet();
    // To another aisle without opening the sheet there, then back.
    await view.rerender(draw('bakery'));
    await view.rerender(draw('dairy'));
    await fireEvent.press(screen.getByTestId('brand-chip'));
    // The list had been fetched for this same aisle, yet passing through another one discarded it.
    // Comparing only the aisle at each opening would miss the change and leave the count at 1.
    expect(brandsCall).toHaveBeenCalledTimes(2);
    expect(brandsCall).toHaveBeenLastCalledWith('dairy');
  });

  it('drops a reply that lands after the sheet closed, and shows a failure as an empty aisle', async () => {
    const first = deferred<string[]>();
    // The first opening waits on a promise the case controls, and the second gets a rejection.
    brandsCall.mockReturnValueOnce(first.promise).mockRejectedValueOnce(new Error('down'));
    await render(draw(null));
    await fireEvent.press(screen.getByTestId('brand-chip'));
    expect(screen.getByTestId('brands-loading')).toBeTruthy();
    await closeSheet();
    // Resolved while the sheet is closed, and inside `act` so that any update it caused would be
    // applied before the next opening.
    await act(async () => first.resolve(['Late']));
    await fireEvent.press(screen.getByTestId('brand-chip'));
    // A request cut off by closing does not count as loaded, so the second opening asks again.
    expect(brandsCall).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Late')).toBeNull();
    // The rejection ends in the same text as an aisle without brands, with no separate error
    // message expected.
    expect(screen.getByText('No brands in this aisle yet.')).toBeTruthy();
  });
});
