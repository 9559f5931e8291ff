/*
 * Drives rendered pickers through presses and typing, then checks both the stored tip and what the
 * screen shows. The tip lives in a module variable rather than in React state, so it outlives each
 * rendered tree and has to be reset between tests. Two tests cover a single picker; the last
 * renders two side by side to show that they follow the same store.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../../theme';
import { TipPicker } from './TipPicker';
import { getTip, setTip } from './tipStore';

/**
 * Works with one picker on screen: getByRole throws when two buttons share a name, so the
 * two-picker test uses getAllByRole instead.
 */
const chip = (amount: number) => screen.getByRole('button', { name: `₹${amount}` });
const selected = (amount: number) => chip(amount).props.accessibilityState?.selected;

async function mount() {
  await render(
    <ThemeProvider initialPreference="light">
      <TipPicker />
      <TipPicker />
    </ThemeProvider>,
  );
}

beforeEach(() => setTip(0));

describe('TipPicker', () => {
  it('a chip pressed twice sets the tip and then clears it', async () => {
    await render(
      <ThemeProvider initialPreference="light">
        <TipPicker />
      </ThemeProvider>,
    );
    await fireEvent.press(chip(20));
    expect(getTip()).toBe(20);
    expect(selected(20)).toBe(true);
    await fireEvent.press(chip(20));
    expect(getTip()).toBe(0);
    expect(selected(20)).toBe(false);
  });

  it('a typed amount keeps digits only, deselects the chips and caps the tip at 500', async () => {
    await render(
      <ThemeProvider initialPreference="light">
        <TipPicker />
      </ThemeProvider>,
    );
    await fireEvent.press(chip(30));
    await fireEvent.changeText(screen.getByTestId('tip-custom'), '3a5');
    expect(getTip()).toBe(35);
    expect(screen.getByTestId('tip-custom').props.value).toBe('35');
    expect([10, 20, 30, 50].some(selected)).toBe(false);
    // The field and the store limit separately: '9999' is cut to '999' for display, and setTip
    // then lowers 999 to 500.
    await fireEvent.changeText(screen.getByTestId('tip-custom'), '9999');
    expect(screen.getByTestId('tip-custom').props.value).toBe('999');
    expect(getTip()).toBe(500);
    await fireEvent.changeText(screen.getByTestId('tip-custom'), '');
    expect(getTip()).toBe(0);
  });

  it('two pickers share the one tip', async () => {
    await mount();
    await fireEvent.press(screen.getAllByRole('button', { name: '₹50' })[0]);
    expect(screen.getAllByRole('button', { name: '₹50' })[1].props.accessibilityState?.selected).toBe(true);
  });
});
