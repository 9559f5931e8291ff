import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { PageFrameModule, PageFrameProps } from './PageFrame.shared';

const ANY_ORIGIN = ['*'];

/** The platform web view, loading the page from the string with no base address. */
export function PageFrame({ html, testID }: PageFrameProps): React.JSX.Element {
  return (
    <WebView
      source={{ html }}
      originWhitelist={ANY_ORIGIN}
      javaScriptEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction
      style={styles.fill}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });

({ PageFrame }) satisfies PageFrameModule;
