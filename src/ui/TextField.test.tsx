/*
 * Draws a text field in the default theme and checks what the user sees and what reaches the
 * input: border colour, message line, password eye and passed-on props. Every test goes through
 * one helper that finds the input by its placeholder and reads the border from the row around it.
 * Focus and blur are sent as events, and the border is read again after each one.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { light, ThemeProvider } from '../theme';
import glyphs from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import { TextField, type TextFieldProps } from './TextField';

/**
 * An icon is drawn as one character of the icon font, so a name is compared through its code point
 * in the glyph map.
 */
const glyphOf = (name: keyof typeof glyphs) => String.fromCodePoint(glyphs[name]);
const eyeGlyph = () => screen.getByTestId('eye-glyph').props.children[0];

/**
 * The given props are spread after the placeholder; a test that passed its own placeholder would
 * break the lookups by 'Field'.
 */
async function draw(props: Partial<TextFieldProps>) {
  await render(
    <ThemeProvider>
      <TextField placeholder="Field" {...props} />
    </ThemeProvider>,
  );
  const input = screen.getByPlaceholderText('Field');
  // the bordered row is the input's parent view
  const border = () =>
    StyleSheet.flatten(screen.getByPlaceholderText('Field').parent?.props.style).borderColor;
  // `border` is a function so that it finds the row anew on each call and returns the colour of
  // the latest draw, not the one from before a focus change.
  return { input, border };
}

describe('TextField', () => {
  it.each([
    ['a secure field', { secure: true }, ['no-common-ligatures', 'no-contextual']],
    ['a code field', { literal: true }, ['no-common-ligatures', 'no-contextual']],
    ['a plain field', {}, undefined],
  ])('%s draws every character as typed only when asked', async (_label, props, variant) => {
    const { input } = await draw(props);
    // Ligatures and contextual forms can merge or reshape neighbouring characters, which would
    // mislead someone checking a password or code. A plain field sets no variant at all.
    expect(StyleSheet.flatten(input.props.style).fontVariant).toEqual(variant);
  });

  it('shows only the error, red even while focused', async () => {
    const onFocus = jest.fn();
    const { input, border } = await draw({ error: 'Enter your name', hint: 'As on your ID', onFocus });
    await fireEvent(input, 'focus', { nativeEvent: {} });
    // The field follows focus for its own border, yet must still call the handler it was given,
    // and just once.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Enter your name')).toBeTruthy();
    expect(screen.queryByText('As on your ID')).toBeNull();
    // The error colour outranks the focus colour: the input has focus here, and the border is not
    // brand.
    expect(border()).toBe(light.danger);
  });

  it('turns the border brand while focused and back on blur, then calls the handlers', async () => {
    const onBlur = jest.fn();
    const { input, border } = await draw({ hint: 'As on your ID', onBlur });
    expect(screen.getByText('As on your ID')).toBeTruthy();
    expect(border()).toBe(light.border);
    await fireEvent(input, 'focus', { nativeEvent: {} });
    expect(border()).toBe(light.brand);
    await fireEvent(input, 'blur', { nativeEvent: {} });
    expect(border()).toBe(light.border);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('reserves no line under a field without error or hint', async () => {
    await draw({ label: 'Name' });
    // The pattern matches any text with at least one character, so the label must be the only one
    // drawn; a placeholder belongs to the input and is not counted.
    expect(screen.queryAllByText(/./).map(n => n.props.children)).toEqual(['Name']);
  });

  it('toggles a secure entry with the eye', async () => {
    const { input } = await draw({ secure: true });
    expect(input.props.secureTextEntry).toBe(true);
    const eye = screen.getByRole('button', { name: 'Show password' });
    // The icon and the label change together: the open eye goes with 'Show password' while the
    // entry is hidden, and the crossed one with 'Hide password' after the press.
    expect(eyeGlyph()).toBe(glyphOf('eye-outline'));
    await fireEvent.press(eye);
    // The input is looked up again, so the check reads the props of the draw that followed the
    // press.
    expect(screen.getByPlaceholderText('Field').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
    expect(eyeGlyph()).toBe(glyphOf('eye-off-outline'));
  });

  it('passes input props through and hands out the input ref', async () => {
    const ref = React.createRef<TextInput>();
    const onChangeText = jest.fn();
    const { input } = await draw({ inputRef: ref, onChangeText, maxLength: 10, keyboardType: 'phone-pad' });
    await fireEvent.changeText(input, '98765');
    expect(onChangeText).toHaveBeenCalledWith('98765');
    // `maxFontSizeMultiplier` is not among the props passed above, so this also shows that the
    // field sets its own limit on text scaling.
    expect(input.props).toMatchObject({
      maxLength: 10,
      keyboardType: 'phone-pad',
      maxFontSizeMultiplier: 1.28,
    });
    // The ref comes in through `inputRef` and must be filled after mounting, so that a parent can
    // reach the input, for example to focus it.
    expect(ref.current).not.toBeNull();
  });
});
