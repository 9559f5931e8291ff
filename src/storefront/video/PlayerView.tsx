import React from 'react';
import { WebView } from 'react-native-webview';
import type { PlayerViewComponent, PlayerViewProps } from './PlayerView.shared';

const ANY_ORIGIN = ['*'];

/** The player page in the platform web view, with inline and full-screen playback allowed. */
export const PlayerView = function NativePlayerView({
  html,
  baseUrl,
  style,
}: PlayerViewProps): React.JSX.Element {
  return (
    <WebView
      source={baseUrl ? { html, baseUrl } : { html }}
      originWhitelist={ANY_ORIGIN}
      javaScriptEnabled
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={false}
      style={[{ backgroundColor: '#000000' }, style]}
      testID="video-player"
    />
  );
} satisfies PlayerViewComponent;
