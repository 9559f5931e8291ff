import React from 'react';
import { View } from 'react-native';
import type { PlayerViewComponent, PlayerViewProps } from './PlayerView.shared';
import { escapeAttribute } from './videoSource';

/** The page as a base element's target so relative media links resolve against the site. */
function withBase(html: string, baseUrl?: string): string {
  if (!baseUrl) return html;
  return html.replace('<head>', `<head><base href="${escapeAttribute(`${baseUrl}/`)}">`);
}

/** The player page in an iframe built from the page text, allowed to autoplay and go full screen. */
export const PlayerView = function WebPlayerView({
  html,
  baseUrl,
  style,
}: PlayerViewProps): React.JSX.Element {
  return (
    <View style={[{ backgroundColor: '#000000', overflow: 'hidden' }, style]}>
      <iframe
        data-testid="video-player"
        title="Video"
        srcDoc={withBase(html, baseUrl)}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#000' }}
      />
    </View>
  );
} satisfies PlayerViewComponent;
