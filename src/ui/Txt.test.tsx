/*
 * Renders the text component under a theme with a fixed starting mode and checks the flattened
 * style that reaches the native text. The cases cover the defaults, which weight picks the font
 * face, and how a tone becomes a colour that the caller may override.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { dark, light, ThemeProvider, type as typeScale } from '../theme';
import { Txt } from './Txt';

/**
 * Finds the node by its text, so the element passed in must read exactly "Hello".
 */
async function drawn(ui: React.ReactElement, preference: 'light' | 'dark' = 'light') {
  await render(<ThemeProvider initialPreference={preference}>{ui}</ThemeProvider>);
  const node = screen.getByText('Hello');
  return { style: StyleSheet.flatten(node.props.style), props: node.props };
}

describe('Txt', () => {
  it('draws body text in ink with the regular face and capped font scaling', async () => {
    const { style, props } = await drawn(<Txt>Hello</Txt>);
    expect(style).toMatchObject({
      fontSize: typeScale.body.fontSize,
      lineHeight: typeScale.body.lineHeight,
      color: light.ink,
      fontFamily: 'Jakarta-Regular',
      fontWeight: 'normal',
    });
    expect(props.maxFontSizeMultiplier).toBe(1.28);
  });

  it.each([
    ['variant weight', { variant: 'h2' as const }, 'Jakarta-ExtraBold'],
    ['weight input', { variant: 'h2' as const, weight: '600' as const }, 'Jakarta-SemiBold'],
    [
      'caller style wins',
      { variant: 'h2' as const, weight: '600' as const, style: { fontWeight: '800' as const } },
      'Jakarta-ExtraBold',
    ],
    ['caption', { variant: 'caption' as const }, 'Jakarta-Medium'],
  ])('picks the face from the final weight (%s)', async (_case, props, face) => {
    // In the "caller style wins" case three weights compete: the style's 800 beats the `weight` of
    // 600, which alone would give SemiBold.
    const { style } = await drawn(<Txt {...props}>Hello</Txt>);
    expect(style.fontFamily).toBe(face);
    // The weight lives in the chosen face, so the style's own weight is reset to normal whichever
    // face was picked.
    expect(style.fontWeight).toBe('normal');
  });

  it('maps tones to the current mode and lets the caller colour win', async () => {
    expect((await drawn(<Txt tone="brand">Hello</Txt>, 'dark')).style.color).toBe(dark.brandText);
    // Both renders happen in one test, and automatic cleanup runs only between tests, so the first
    // tree is taken down by hand.
    await screen.unmount();
    expect(
      (
        await drawn(
          <Txt tone="muted" center style={{ color: 'red' }}>
            Hello
          </Txt>,
        )
      ).style,
    ).toMatchObject({
      color: 'red',
      textAlign: 'center',
    });
  });
});
