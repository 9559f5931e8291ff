import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WEB_URL } from '../../net/config';
import { useTheme } from '../../theme';
import { DEFAULT_MAP_HEIGHT, type DeliveryMapComponent, type DeliveryMapProps } from './DeliveryMap.shared';
import type { MapUpdate } from './mapBridge';
import { useMapBridge } from './useMapBridge';

type MapWindow = Window & { velmoraMapUpdate?: (message: unknown) => void };

const PAGE_ORIGIN = new URL(WEB_URL).origin;

/**
 * The map page in an iframe of the site's origin. Messages go in by calling the page's function
 * directly (same origin); pins come back by `postMessage` and are taken only from this frame.
 */
export const DeliveryMap = function DeliveryMapView(props: DeliveryMapProps): React.JSX.Element {
  const { c } = useTheme();
  const frame = useRef<HTMLIFrameElement>(null);
  const send = useCallback((message: MapUpdate) => {
    try {
      const page = frame.current?.contentWindow as MapWindow | null | undefined;
      if (typeof page?.velmoraMapUpdate === 'function') {
        // Built in the page's own realm, as a script run inside it would build it.
        page.velmoraMapUpdate((page as unknown as { JSON: JSON }).JSON.parse(JSON.stringify(message)));
      }
    } catch {
      // a page of another origin cannot be reached; the message is lost like one sent too early
    }
  }, []);
  const bridge = useMapBridge(props, send);
  const { onPageMessage, onLoadEnd } = bridge;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== PAGE_ORIGIN) return;
      onPageMessage(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onPageMessage]);

  // The page shares our origin, so its pointer events can be watched from here. A finger that
  // leaves the frame before lifting is let go by this window.
  const touchRef = useRef(props.onTouchChange);
  touchRef.current = props.onTouchChange;
  useEffect(() => {
    const up = () => touchRef.current?.(false);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, []);
  const onLoad = useCallback(() => {
    try {
      const page = frame.current?.contentWindow;
      if (page) {
        const down = () => touchRef.current?.(true);
        const up = () => touchRef.current?.(false);
        page.addEventListener('pointerdown', down);
        page.addEventListener('pointerup', up);
        page.addEventListener('pointercancel', up);
      }
    } catch {
      // another origin: its touches are simply not seen
    }
    onLoadEnd();
  }, [onLoadEnd]);

  return (
    <View
      style={[styles.box, { height: props.height ?? DEFAULT_MAP_HEIGHT, backgroundColor: c.surfaceSunken }]}
    >
      <iframe
        ref={frame}
        data-testid="delivery-map"
        title="Map"
        src={bridge.uri}
        onLoad={onLoad}
        onError={onLoadEnd}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
} satisfies DeliveryMapComponent;

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});
