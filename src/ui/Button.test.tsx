/*
 * Checks the button through what it exposes after rendering: its flattened style, its
 * accessibility state and whether a press reaches the handler. Rendering cases go through one
 * helper that returns these, while colour rules are also tested directly on `buttonLook`, which
 * needs no component. Loading and disabled share the dimming and the blocked press but differ in
 * the reported busy state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { dark, light, ThemeProvider } from '../theme';
import { Button, buttonLook, type ButtonProps } from './Button';

/**
 * The given props come last, so they can replace the label or the handler; the returned mock sees
 * presses only while a case leaves `onPress` alone.
 */
async function draw(props: Partial<ButtonProps>, preference: 'light' | 'dark' = 'light') {
  const onPress = jest.fn();
  await render(
    <ThemeProvider initialPreference={preference}>
      <Button label="Continue" onPress={onPress} {...props} />
    </ThemeProvider>,
  );
  const button = screen.getByRole('button');
  return { onPress, button, style: StyleSheet.flatten(button.props.style) };
}

describe('Button', () => {
  it('presses when active', async () => {
    const { onPress, button, style } = await draw({});
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // An active button has `false` in place of the dimming style, and flattening drops it, so no
    // opacity is set at all.
    expect(style.opacity).toBeUndefined();
    // With no size given the button is "md", whose least height is the shared touch size.
    expect(style.minHeight).toBe(44);
  });

  it('while loading shows the spinner instead of both icons, keeps the label and ignores presses', async () => {
    const { onPress, button, style } = await draw({
      loading: true,
      icon: 'cart-outline',
      iconRight: 'arrow-forward',
    });
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    // only the label remains as text: no icon glyphs
    expect(screen.queryAllByText(/./).map(n => n.props.children)).toEqual(['Continue']);
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(style.opacity).toBe(0.55);
    // `loading` alone must block the press here, as the case does not pass `disabled`.
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when disabled is dimmed and reports itself disabled', async () => {
    const { onPress, button, style } = await draw({ disabled: true });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(style.opacity).toBe(0.55);
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: false });
  });

  it.each([
    [{ size: 'lg' as const }, 'stretch'],
    [{ size: 'lg' as const, block: false }, 'flex-start'],
    [{ size: 'md' as const, block: true }, 'stretch'],
    [{ size: 'sm' as const }, 'flex-start'],
  ])('width rule %p → %p', async (props, alignSelf) => {
    // An explicit `block` wins in both directions: false keeps "lg" from stretching and true
    // stretches "md". Without it, only "lg" stretches.
    expect((await draw(props)).style.alignSelf).toBe(alignSelf);
  });

  it('is yellow with a dark label in dark mode', async () => {
    const { style } = await draw({}, 'dark');
    expect(style.backgroundColor).toBe('#FFD21F');
    expect(StyleSheet.flatten(screen.getByText('Continue').props.style).color).toBe('#0B1A33');
    // The see-through button on a brand fill keeps the brand's text colour, dark on yellow.
    expect(buttonLook('ghostOnBrand', dark).label).toBe(dark.onBrand);
    expect(buttonLook('ghostOnBrand', light).label).toBe('#FFFFFF');
  });

  it('gives danger buttons no press feedback, the others a pressed colour', () => {
    const danger = buttonLook('danger', light);
    expect(danger.pressed).toBe(danger.background);
    expect(buttonLook('primary', light).pressed).toBe(light.brandPressed);
    // `toEqual` compares the four colours together, so a change to one of them in the secondary
    // look shows up here.
    expect(buttonLook('secondary', dark)).toEqual({
      background: dark.surface,
      label: dark.brandText,
      border: dark.brandBorder,
      pressed: dark.brandSurface,
    });
  });
});
