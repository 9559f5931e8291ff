/*
 * Checks the accessible name of both logo forms, the text measures derived from the picture's
 * side, and the choice of picture.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ms, ThemeProvider } from '../theme';
import { Logo, LogoMark } from './Logo';
import { logoSources } from './LogoSources';

describe('Logo', () => {
  it('reads out as one image and sizes the word mark from the picture', async () => {
    await render(
      <ThemeProvider>
        <Logo size={44} />
      </ThemeProvider>,
    );
    expect(screen.getByRole('image', { name: 'Velmora' })).toBeTruthy();
    // Expected sizes are built from the scaled side, so they hold whatever `ms` returns. The
    // letter spacing does not scale.
    const side = ms(44);
    expect(StyleSheet.flatten(screen.getByText('Velmora').props.style)).toMatchObject({
      fontSize: side * 0.62,
      lineHeight: side * 0.74,
      letterSpacing: -0.7,
      fontFamily: 'Jakarta-ExtraBold',
    });
  });

  it('uses the white picture on brand backgrounds', async () => {
    // No theme provider is needed, as the mark alone reads no theme.
    await render(<LogoMark size={132} onDark />);
    const image = screen.getByRole('image', { name: 'Velmora' });
    // `toBe` demands the very same source object, so an equal-looking copy would fail.
    expect(image.props.source).toBe(logoSources.white);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: ms(132), height: ms(132) });
  });
});
