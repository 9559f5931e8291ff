import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { light, ThemeProvider } from '../../theme';
import { RichDescription } from './RichDescription';

const draw = (text: string) =>
  render(
    <ThemeProvider initialPreference="light">
      <RichDescription text={text} />
    </ThemeProvider>,
  );

describe('RichDescription', () => {
  it('shows text without the light markup exactly as sent, tags and all', async () => {
    const hostile = 'Best <a href="javascript:alert(1)">deal</a> &amp; more\nline two';
    await draw(hostile);
    expect(screen.getByText(hostile)).toBeTruthy();
    expect(screen.queryByTestId('rich-description')).toBeNull();
  });

  it('draws headings, list bullets and styled runs as text only', async () => {
    await draw('<h1>Care</h1><ul><li><b>Keep</b> dry</li></ul><p><script>steal()</script>ok</p>');
    expect(screen.getByTestId('rich-description')).toBeTruthy();
    const heading = StyleSheet.flatten(screen.getByText('Care').props.style);
    expect(heading).toMatchObject({ color: light.ink, fontFamily: 'Jakarta-Bold' });
    expect(screen.getByText('•')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Keep').props.style).color).toBe(light.ink);
    expect(StyleSheet.flatten(screen.getByText(' dry').props.style).color).toBe(light.inkBody);
    // The script's body is only text; the tag itself is gone.
    expect(screen.getByText('steal()')).toBeTruthy();
    expect(screen.queryByText(/<script/)).toBeNull();
  });
});
