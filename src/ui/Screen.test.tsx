/*
 * Renders Screen in a chosen colour mode and inspects the box around its child, to pin the fill
 * colour and the sides kept clear of the system bars.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../theme';
import { Screen } from './Screen';

/**
 * Finds the box as the parent of the text, so the child given must read exactly "content" and sit
 * directly inside Screen.
 */
const drawn = async (mode: 'light' | 'dark', ui: React.ReactElement) => {
  await render(<ThemeProvider initialPreference={mode}>{ui}</ThemeProvider>);
  return screen.getByText('content').parent;
};

describe('Screen', () => {
  // An undefined background triggers the parameter's default, so those rows check `surfaceSunken`.
  it.each([
    ['light', 'surface', '#FFFFFF'],
    ['dark', 'surface', '#111723'],
    ['light', undefined, '#F4F6F5'],
    ['dark', undefined, '#0A0F18'],
  ] as const)('in %s mode with background %s is %s', async (mode, background, colour) => {
    const box = await drawn(
      mode,
      <Screen background={background}>
        <Text>content</Text>
      </Screen>,
    );
    expect(box).toHaveStyle({ backgroundColor: colour, flex: 1 });
  });

  it('keeps clear of the top bar only unless told otherwise', async () => {
    const top = await drawn(
      'light',
      <Screen>
        <Text>content</Text>
      </Screen>,
    );
    // Screen passes the array ["top"]; the safe-area library turns it into one mode per side,
    // which is what the rendered element carries.
    expect(top?.props.edges).toEqual(expect.objectContaining({ top: 'additive', bottom: 'off' }));
  });
});
