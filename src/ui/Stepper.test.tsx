/*
 * Presses the stepper's buttons through their accessibility labels and checks which callback runs,
 * with which quantity. The haptic module is replaced by a mock, so a press that was ignored can be
 * told from one that was handled. `value` stays as drawn in each test, since the mocks do not feed
 * the new quantity back.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { tapAdd } from '../stores/taps';
import { ThemeProvider } from '../theme';
import { Stepper } from './Stepper';

// Jest lifts this call above the imports, so the stepper already receives the mock when it loads.
jest.mock('../stores/taps', () => ({ tapAdd: jest.fn() }));

const draw = (ui: React.ReactElement) =>
  render(<ThemeProvider initialPreference="light">{ui}</ThemeProvider>);

// One mock serves the whole file; without clearing, taps from an earlier test would upset the
// exact counts below.
beforeEach(() => jest.mocked(tapAdd).mockClear());

describe('Stepper', () => {
  it('steps within the limits, with a tap on each press', async () => {
    const onChange = jest.fn();
    await draw(<Stepper value={3} max={5} onChange={onChange} />);
    expect(screen.getByLabelText('Quantity 3')).toHaveTextContent('3');
    await fireEvent.press(screen.getByLabelText('Increase quantity'));
    await fireEvent.press(screen.getByLabelText('Decrease quantity'));
    // Both results start from 3, giving 4 and then 2 rather than 4 and 3, because the stepper
    // keeps no quantity of its own.
    expect(onChange.mock.calls).toEqual([[4], [2]]);
    expect(tapAdd).toHaveBeenCalledTimes(2);
  });

  it('at 1 with onRemove shows a trash button that removes the line', async () => {
    const onChange = jest.fn();
    const onRemove = jest.fn();
    await draw(<Stepper value={1} onChange={onChange} onRemove={onRemove} />);
    // The same button changes its label and icon, so the minus is gone while the trash shows.
    expect(screen.queryByLabelText('Decrease quantity')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Remove item'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('at 1 without onRemove dims the minus and ignores it', async () => {
    const onChange = jest.fn();
    await draw(<Stepper value={1} onChange={onChange} />);
    const minus = screen.getByLabelText('Decrease quantity');
    expect(minus).toBeDisabled();
    expect(minus).toHaveStyle({ opacity: 0.4 });
    await fireEvent.press(minus);
    expect(onChange).not.toHaveBeenCalled();
    // The tap belongs to the press action, so a disabled button gives none.
    expect(tapAdd).not.toHaveBeenCalled();
  });

  it.each([
    ['at the greatest quantity', 20, undefined],
    ['with no stock (max 0)', 1, 0],
    ['with no stock above it', 4, 0],
  ])('disables and dims the plus %s', async (_case, value, max) => {
    const onChange = jest.fn();
    await draw(<Stepper value={value} max={max} onChange={onChange} />);
    const plus = screen.getByLabelText('Increase quantity');
    // The plus is blocked once value >= max. A missing max means 20, so 20 is blocked; with max 0,
    // both 1 and 4 are already past it.
    expect(plus).toBeDisabled();
    expect(plus).toHaveStyle({ opacity: 0.4 });
    await fireEvent.press(plus);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('while busy shows a spinner and ignores presses without dimming', async () => {
    const onChange = jest.fn();
    const onRemove = jest.fn();
    await draw(<Stepper value={1} busy onChange={onChange} onRemove={onRemove} />);
    expect(screen.getByTestId('stepper-busy')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Quantity 1')).toBeNull();
    const plus = screen.getByLabelText('Increase quantity');
    // Dimming marks a reached limit only. Busy disables the buttons but leaves their look alone,
    // so they do not flicker during each change.
    expect(plus).not.toHaveStyle({ opacity: 0.4 });
    await fireEvent.press(plus);
    await fireEvent.press(screen.getByLabelText('Remove item'));
    expect(onChange).not.toHaveBeenCalled();
    expect(onRemove).not.toHaveBeenCalled();
  });
});
