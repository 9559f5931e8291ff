import { useCallback, useEffect, useMemo, useRef } from 'react';
import { WEB_URL } from '../../net/config';
import type { DeliveryMapProps } from './DeliveryMap.shared';
import {
  mapPageUrl,
  moveMessage,
  parsePinMessage,
  positionsMessage,
  warehouseMessage,
  type BridgeMemory,
  type MapUpdate,
} from './mapBridge';

export interface MapBridge {
  /** The page address; it changes only when the page must load again. */
  uri: string;
  /** Call when the page finished loading, or failed to. */
  onLoadEnd: () => void;
  /** Call with the raw data the page posted. */
  onPageMessage: (data: unknown) => void;
}

/**
 * The app side of the map page: works out the page address and decides which message goes to
 * the page when. `send` delivers one message to the page (lost when the page is not there yet).
 */
export function useMapBridge(props: DeliveryMapProps, send: (message: MapUpdate) => void): MapBridge {
  const { destination, pickup, rider, onPick, focusKey = 0, warehouse } = props;
  const pick = onPick !== undefined;
  const latest = useRef({ props, send });
  latest.current = { props, send };

  const first = useRef({ destination, rider });
  const memory = useRef<BridgeMemory>({
    lastPoint: destination ? { lat: destination.lat, lng: destination.lng } : null,
    lastFocus: 0,
    loaded: false,
  });

  // Only the mode, the pickup and (in track mode) the destination reload the page.
  const trackLat = pick ? undefined : destination?.lat;
  const trackLng = pick ? undefined : destination?.lng;
  const pickupLat = pickup?.lat;
  const pickupLng = pickup?.lng;
  const uri = useMemo(() => {
    const p = latest.current.props;
    return mapPageUrl(WEB_URL, pick ? 'pick' : 'track', {
      destination: pick ? first.current.destination : p.destination,
      pickup: p.pickup,
      rider: first.current.rider,
    });
    // The coordinates stand for the points they belong to.
  }, [pick, trackLat, trackLng, pickupLat, pickupLng]); // eslint-disable-line react-hooks/exhaustive-deps

  const riderLat = rider?.lat;
  const riderLng = rider?.lng;
  useEffect(() => {
    const p = latest.current;
    p.send(positionsMessage(p.props.rider));
  }, [riderLat, riderLng]);

  const destLat = destination?.lat;
  const destLng = destination?.lng;
  useEffect(() => {
    const p = latest.current;
    if (p.props.onPick === undefined || !memory.current.loaded) return;
    const move = moveMessage(memory.current, p.props.destination, p.props.focusKey ?? 0);
    if (move) p.send(move);
  }, [destLat, destLng, focusKey]);

  // Every new coverage answer brings a new route value, which counts as a change.
  const whLat = warehouse?.lat;
  const whLng = warehouse?.lng;
  const whRoute = warehouse?.route;
  useEffect(() => {
    const p = latest.current;
    if (p.props.onPick === undefined || !memory.current.loaded) return;
    p.send(warehouseMessage(p.props.warehouse));
  }, [whLat, whLng, whRoute]);

  const onLoadEnd = useCallback(() => {
    const p = latest.current;
    memory.current.loaded = true;
    p.send(positionsMessage(p.props.rider));
    if (p.props.onPick === undefined) return;
    const move = moveMessage(memory.current, p.props.destination, p.props.focusKey ?? 0);
    if (move) p.send(move);
    p.send(warehouseMessage(p.props.warehouse));
  }, []);

  const onPageMessage = useCallback((data: unknown) => {
    const handler = latest.current.props.onPick;
    const pin = parsePinMessage(data);
    if (!pin || !handler) return;
    memory.current.lastPoint = { lat: pin.lat, lng: pin.lng };
    handler(pin);
  }, []);

  return { uri, onLoadEnd, onPageMessage };
}
