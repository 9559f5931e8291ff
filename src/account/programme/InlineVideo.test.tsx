/*
 * Checks the two faces of the video block, the placeholder and the player, through the props
 * handed to the web view; no page is really loaded.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { themed } from '../../signin/testSupport';
import { InlineVideo } from './InlineVideo';

describe('InlineVideo', () => {
  it('shows "Video coming soon" and no "More videos" row for an unknown link and an empty page address', async () => {
    await render(themed(<InlineVideo url="https://example.com/watch/abc" moreUrl="" />));
    expect(screen.getByText('Video coming soon')).toBeOnTheScreen();
    expect(screen.queryByText('More videos')).toBeNull();
  });

  it('loads a tap-to-play page from the string with no base address, and opens "More videos" ignoring failures', async () => {
    // The rejection stands for a device that cannot open the link; the component has to swallow
    // it.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await render(
      themed(
        <InlineVideo url="https://youtu.be/dQw4w9WgXcQ" moreUrl="https://videos.example.com/programme" />,
      ),
    );
    const player = screen.getByTestId('programme-player');
    // Compares the whole source object, so adding a base address beside the html would fail this
    // test.
    expect(player.props.source).toEqual({ html: expect.stringContaining('autoplay=0') });
    expect(player.props.mediaPlaybackRequiresUserAction).toBe(true);
    expect(player.props.originWhitelist).toEqual(['*']);
    await fireEvent.press(screen.getByText('More videos'));
    // An empty async act gives the rejected promise time to settle within the test.
    await act(async () => {});
    expect(open).toHaveBeenCalledWith('https://videos.example.com/programme');
  });
});
