/*
 * Draws the header with and without a surrounding navigator and checks what a user or a screen
 * reader would find. The helper supplies the context value and hands back the `goBack` mock, after
 * which each test queries the shared `screen`. The cases cover what decides on the back button,
 * the press handlers, and the equal side widths that keep the title centred.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ms, space, ThemeProvider } from '../theme';
import { AppHeader, type AppHeaderProps } from './AppHeader';

/**
 * `canGoBack` has three states: true or false puts a navigation context around the header, while
 * null leaves it out so that `useContext` finds no navigator. The props are spread after the
 * default title, so a case can replace it.
 */
async function draw(props: Partial<AppHeaderProps>, canGoBack: boolean | null) {
  const goBack = jest.fn();
  const header = <AppHeader title="Orders" {...props} />;
  const navigation = { canGoBack: () => canGoBack, goBack } as any;
  await render(
    <ThemeProvider>
      {canGoBack === null ? (
        header
      ) : (
        <NavigationContext.Provider value={navigation}>{header}</NavigationContext.Provider>
      )}
    </ThemeProvider>,
  );
  return { goBack };
}

/**
 * Left box first, right box second. Flattening is needed because the width sits inside a style
 * array.
 */
const sideWidths = () =>
  ['header-left', 'header-right'].map(id => StyleSheet.flatten(screen.getByTestId(id).props.style).width);

describe('AppHeader', () => {
  it.each([
    ['navigator can go back', {}, true, true],
    ['first screen of a stack', {}, false, false],
    ['outside a navigator', {}, null, false],
    ['showBack false wins', { showBack: false }, true, false],
    ['showBack true wins', { showBack: true }, false, true],
  ])('back button: %s', async (_case, props, canGoBack, shown) => {
    await draw(props, canGoBack);
    expect(screen.queryByRole('button', { name: 'Go back' }) !== null).toBe(shown);
  });

  it('goes back one screen and marks the title as a header', async () => {
    const { goBack } = await draw({ subtitle: '3 items' }, true);
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Orders' })).toBeTruthy();
    expect(screen.getByText('3 items')).toBeTruthy();
  });

  it('gives both side boxes the width of the wider side', async () => {
    const onShare = jest.fn();
    await draw(
      {
        actions: [
          { icon: 'share-social-outline', label: 'Share', onPress: onShare },
          { icon: 'heart-outline', label: 'Save', onPress: jest.fn() },
        ],
      },
      true,
    );
    // The left side holds one button and the right side two, so max(1, 2) = 2 button slots set the
    // width on both sides.
    const two = 2 * (ms(40) + space.xs);
    expect(sideWidths()).toEqual([two, two]);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onShare).toHaveBeenCalledTimes(1);
  });
});
