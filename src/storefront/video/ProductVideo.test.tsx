/*
 * Checks ProductVideo from the user's side: an unrecognised link draws nothing, and a YouTube link
 * goes through one cycle of opening, playing and closing.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { WEB_URL } from '../../net/config';
import { ThemeProvider } from '../../theme';
import { ProductVideo } from './ProductVideo';

const draw = (url?: string) =>
  render(
    <ThemeProvider initialPreference="light">
      <ProductVideo url={url} name="Masala Tea" />
    </ThemeProvider>,
  );

describe('ProductVideo', () => {
  it('draws nothing for a link that is not a video', async () => {
    await draw('https://example.in/page');
    expect(screen.toJSON()).toBeNull();
  });

  it('plays the page in a web view only while the dialog is open', async () => {
    await draw('https://youtu.be/dQw4w9WgXcQ');
    // The player must be absent from the tree, not merely hidden, since a mounted page would start
    // playing by itself.
    expect(screen.queryByTestId('video-player')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Watch the Masala Tea video'));
    const player = screen.getByTestId('video-player');
    expect(player.props.source.baseUrl).toBe(WEB_URL);
    expect(player.props.source.html).toContain('youtube-nocookie.com/embed/dQw4w9WgXcQ');
    // Playback has to begin without a second tap inside the page.
    expect(player.props.mediaPlaybackRequiresUserAction).toBe(false);
    await fireEvent.press(screen.getByLabelText('Close video'));
    expect(screen.queryByTestId('video-player')).toBeNull();
  });
});
