/*
 * Renders `RichDescription` inside the light theme and checks what reaches the screen: raw text
 * when no light markup is found, styled text runs when it is. The last test counts parser calls
 * across redraws of the surrounding page.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { light, ThemeProvider } from '../../theme';
import { Txt } from '../../ui/Txt';
import { RichDescription } from './RichDescription';

const draw = (text: string) =>
  render(
    <ThemeProvider initialPreference="light">
      <RichDescription text={text} />
    </ThemeProvider>,
  );

describe('RichDescription', () => {
  it('shows text without the light markup exactly as sent, tags and all', async () => {
    // An anchor and an entity are not among the names that mark a text as light markup, so the
    // whole string, `&amp;` and line break included, takes the plain branch undecoded.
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
    // The space belongs to this run: the text is cut at `</b>`, and the rest of the item goes back
    // to the body colour.
    expect(StyleSheet.flatten(screen.getByText(' dry').props.style).color).toBe(light.inkBody);
    // The script's body is only text; the tag itself is gone.
    expect(screen.getByText('steal()')).toBeTruthy();
    expect(screen.queryByText(/<script/)).toBeNull();
  });
});

describe('RichDescription redraws', () => {
  it('does not parse the same description again when its page redraws', async () => {
    const reader = require('./parseRichText') as typeof import('./parseRichText');
    // Both entry points are watched and their calls summed, so the test holds whichever one the
    // component uses.
    const direct = jest.spyOn(reader, 'parseRichText');
    const cached = jest.spyOn(reader, 'parseRichTextCached');
    const text = '<p>Fresh <b>every</b> morning</p>';
    const page = (tick: number) => (
      <ThemeProvider initialPreference="light">
        <RichDescription text={text} />
        <Txt>{`tick ${tick}`}</Txt>
      </ThemeProvider>
    );
    const view = await render(page(0));
    const first = direct.mock.calls.length + cached.mock.calls.length;
    expect(first).toBeGreaterThan(0);
    // Each pass builds a new element with the same text. The tick shown afterwards proves that the
    // page did redraw while the parser count stood still.
    for (let tick = 1; tick <= 3; tick++) await view.rerender(page(tick));
    expect(screen.getByText('tick 3')).toBeTruthy();
    expect(direct.mock.calls.length + cached.mock.calls.length).toBe(first);
    direct.mockRestore();
    cached.mockRestore();
  });
});
