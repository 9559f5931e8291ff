/*
 * Checks a category's picture and the two buttons built around it: the photo size asked for, the
 * lasting change to the illustration after a failed load, and the names, sizes and tints of the
 * circle and the tile. Everything is drawn in the light theme, whose colours the tint check relies
 * on. The chosen language is shared between tests, so it is put back after each one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Category } from '../../net/types';
import { setLang } from '../../stores/language';
import { light, ThemeProvider } from '../../theme';
import { CategoryArt } from './CategoryArt';
import { CategoryCircle } from './CategoryCircle';
import { CategoryTile } from './CategoryTile';
import { aCategory } from '../../testing/records';

const APPLE_ART = 'red-apple';
const fruits: Category = aCategory({
  _id: 'c1',
  name: 'Fruits',
  nameHi: '',
  slug: 'fruits',
  icon: APPLE_ART,
  image: 'https://cdn.example/uploads/products/fruits.jpg',
});

const inTheme = (node: React.ReactElement) =>
  render(<ThemeProvider initialPreference="light">{node}</ThemeProvider>);

afterEach(() => setLang('en'));

describe('CategoryArt', () => {
  it('asks for the photo at its box size, and once it fails keeps the illustration even if given again', async () => {
    const { rerender } = await inTheme(<CategoryArt category={fruits} size={24} />);
    const photo = screen.getByTestId('category-art-photo');
    // A box twice the illustration's size, at the test screen's density of 2.
    expect(photo.props.source).toEqual({ uri: `${fruits.image}?w=96&f=webp` });
    await fireEvent(photo, 'error');
    expect(screen.queryByTestId('category-art-photo')).toBeNull();
    // The category is a new object with the same image. The failure is remembered in the
    // component's own state, which survives new props, so the photo is not tried again.
    await rerender(
      <ThemeProvider initialPreference="light">
        <CategoryArt category={{ ...fruits }} size={24} />
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('category-art-photo')).toBeNull();
  });
});

describe('CategoryCircle and CategoryTile', () => {
  it('label with the English name, show the local name, fall back to the surface tint', async () => {
    const onPress = jest.fn();
    // The language is set before drawing, so the first draw already picks the local names.
    await act(async () => setLang('hi'));
    await inTheme(
      <>
        <CategoryCircle category={{ ...fruits, image: '' }} size={62} onPress={onPress} />
        <CategoryTile
          category={{ ...fruits, nameHi: 'सब्ज़ी', tint: '#DDEEFF' }}
          width={81}
          onPress={onPress}
        />
      </>,
    );
    // Hindi chosen, but the circle's nameHi is empty: the English name shows
    expect(screen.getByText('Fruits')).toBeOnTheScreen();
    expect(screen.getByText('सब्ज़ी')).toBeOnTheScreen();
    // Both buttons carry the English name as their label even though the tile shows Hindi. Matches
    // come in drawing order, circle first.
    const [circle, tile] = screen.getAllByLabelText('Fruits');
    await fireEvent.press(circle);
    await fireEvent.press(tile);
    // Both buttons share one handler, so one press on each makes two calls.
    expect(onPress).toHaveBeenCalledTimes(2);

    const disc = StyleSheet.flatten(screen.getByTestId('category-circle-disc').props.style);
    expect(disc).toMatchObject({ width: 62, height: 62, backgroundColor: light.surfaceTint });
    const box = StyleSheet.flatten(screen.getByTestId('category-tile-box').props.style);
    // The height is 81 * 0.96 = 77.76, rounded to 78.
    expect(box).toMatchObject({ width: 81, height: 78, backgroundColor: '#DDEEFF' });
  });
});
