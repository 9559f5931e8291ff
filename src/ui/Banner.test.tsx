/*
 * Renders the notice and the empty-state placeholder under a real theme provider and checks
 * glyphs, colours and the action button. Icons are recognised by the character they draw, looked
 * up in the icon font's own map, so the expected values follow the font. Colours are compared with
 * the light palette, which these tests expect from a provider with no preference set.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import glyphs from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import { light, ThemeProvider } from '../theme';
import { Banner } from './Banner';
import { EmptyState } from './EmptyState';

const glyphOf = (name: keyof typeof glyphs) => String.fromCodePoint(glyphs[name]);

/**
 * Returns the drawn strings in tree order, icon glyphs included. Where a text's children are an
 * array, the first entry is the one compared.
 */
function texts() {
  return screen.queryAllByText(/./).map(n => {
    const children = n.props.children;
    return Array.isArray(children) ? children[0] : children;
  });
}

describe('Banner', () => {
  it.each([
    ['warning', undefined, 'alert-circle-outline', light.warning],
    ['info', undefined, 'information-circle-outline', light.info],
    ['success', 'gift-outline', 'gift-outline', light.success],
  ] as const)('%s with icon %p draws %p', async (tone, icon, glyph, colour) => {
    await render(
      <ThemeProvider>
        <Banner tone={tone} icon={icon} message={'हिंदी\nEnglish'} />
      </ThemeProvider>,
    );
    // The exact list also fixes the order, glyph before message, and shows that the line break
    // stays inside one text.
    expect(texts()).toEqual([glyphOf(glyph), 'हिंदी\nEnglish']);
    expect(StyleSheet.flatten(screen.getByText('हिंदी\nEnglish').props.style).color).toBe(colour);
  });
});

describe('EmptyState', () => {
  it('shows an action only when both label and handler are given', async () => {
    await render(
      <ThemeProvider>
        <EmptyState icon="cart-outline" title="Your cart is empty" actionLabel="Shop now" />
      </ThemeProvider>,
    );
    // A label without `onAction` would give a button that does nothing, so none may be drawn.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('uses a secondary action for failures', async () => {
    const onAction = jest.fn();
    await render(
      <ThemeProvider>
        <EmptyState
          icon="cloud-offline-outline"
          title="Could not load"
          tone="danger"
          actionLabel="Retry"
          onAction={onAction}
        />
      </ThemeProvider>,
    );
    const button = screen.getByRole('button', { name: 'Retry' });
    // The surface fill tells the secondary look from the primary one, which is filled with the
    // brand colour.
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(light.surface);
    await fireEvent.press(button);
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
