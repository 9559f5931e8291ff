import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { WEB_URL } from '../../net/config';
import { useTheme } from '../../theme';
import { DEFAULT_MAP_HEIGHT, type DeliveryMapComponent, type DeliveryMapProps } from './DeliveryMap.shared';
import { isMapPage, updateScript, type MapUpdate } from './mapBridge';
import { useMapBridge } from './useMapBridge';

/** The web site's map page in a web view; messages go in by script and come out on its channel. */
export const DeliveryMap = function DeliveryMapView(props: DeliveryMapProps): React.JSX.Element {
  const { c } = useTheme();
  const view = useRef<WebView>(null);
  const send = useCallback((message: MapUpdate) => {
    view.current?.injectJavaScript(updateScript(message));
  }, []);
  const bridge = useMapBridge(props, send);
  // A page the view was led away to has no say over the pin.
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (isMapPage(event.nativeEvent.url, WEB_URL)) bridge.onPageMessage(event.nativeEvent.data);
    },
    [bridge],
  );
  return (
    <View
      style={[styles.box, { height: props.height ?? DEFAULT_MAP_HEIGHT, backgroundColor: c.surfaceSunken }]}
    >
      <WebView
        ref={view}
        testID="delivery-map"
        source={{ uri: bridge.uri }}
        originWhitelist={['http://*', 'https://*']}
        javaScriptEnabled
        nestedScrollEnabled
        onLoadEnd={bridge.onLoadEnd}
        onMessage={onMessage}
        style={styles.fill}
      />
    </View>
  );
} satisfies DeliveryMapComponent;

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  fill: { flex: 1 },
});
