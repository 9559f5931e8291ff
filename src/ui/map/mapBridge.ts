import type { GeoPoint } from '../../net/types';

/** A point as the caller holds it; any other field of its record (accuracy, time) goes along. */
export type MapPoint = GeoPoint;

export type MapMode = 'pick' | 'track';

/** The address the map page worked out for a pin; every field optional. */
export interface PinAddress {
  formatted?: string;
  line1?: string;
  line2?: string;
  city?: string;
  state?: string;
  pincode?: string;
}

/** The page's only message to the app. */
export interface PinMessage {
  type: 'pin';
  lat: number;
  lng: number;
  address?: PinAddress;
}

export interface WarehouseMark {
  lat: number;
  lng: number;
  route: unknown;
}

/** Messages the app hands to the page's `velmoraMapUpdate`; keys in this order. */
export type MapUpdate =
  | { type: 'positions'; rider?: MapPoint }
  | { type: 'moveTo'; lat: number; lng: number }
  | { type: 'warehouse'; lat?: number; lng?: number; route: unknown };

export const MAP_PAGE_PATH = '/mobile-map.html';

/** The page address: mode first, then destination, pickup and rider when present. */
export function mapPageUrl(
  webUrl: string,
  mode: MapMode,
  points: { destination?: MapPoint | null; pickup?: MapPoint | null; rider?: MapPoint | null },
): string {
  const parts = [`mode=${mode}`];
  for (const key of ['destination', 'pickup', 'rider'] as const) {
    const point = points[key];
    if (point) parts.push(`${key}=${encodeURIComponent(JSON.stringify(point))}`);
  }
  return `${webUrl}${MAP_PAGE_PATH}?${parts.join('&')}`;
}

/** Whether a page address is the site's map page, so that only its messages are heard. */
export function isMapPage(url: string | null | undefined, webUrl: string): boolean {
  if (!url) return false;
  const page = `${webUrl}${MAP_PAGE_PATH}`;
  return url === page || url.startsWith(`${page}?`) || url.startsWith(`${page}#`);
}

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

const ADDRESS_KEYS = ['formatted', 'line1', 'line2', 'city', 'state', 'pincode'] as const;

/**
 * Reads a message posted by the page. Only a "pin" with finite coordinates in range is taken; the
 * address keeps its text fields only, so nothing else the page sends reaches the form.
 */
export function parsePinMessage(data: unknown): PinMessage | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const m = value as Record<string, unknown>;
  if (m.type !== 'pin' || !isFiniteNumber(m.lat) || !isFiniteNumber(m.lng)) return null;
  if (Math.abs(m.lat) > 90 || Math.abs(m.lng) > 180) return null;
  const pin: PinMessage = { type: 'pin', lat: m.lat, lng: m.lng };
  if (typeof m.address === 'object' && m.address !== null) {
    const raw = m.address as Record<string, unknown>;
    const address: PinAddress = {};
    for (const key of ADDRESS_KEYS) {
      const text = raw[key];
      if (typeof text === 'string') address[key] = text;
    }
    pin.address = address;
  }
  return pin;
}

/** Smaller moves than this are the same point. */
const SAME_POINT = 0.0000001;

export const samePoint = (a: GeoPoint, b: GeoPoint): boolean =>
  Math.abs(a.lat - b.lat) < SAME_POINT && Math.abs(a.lng - b.lng) < SAME_POINT;

/** What the bridge remembers for its whole life. */
export interface BridgeMemory {
  lastPoint: GeoPoint | null;
  lastFocus: number;
  loaded: boolean;
}

/**
 * The pick-mode move rule: a "moveTo" goes out unless the destination is the point last sent or
 * picked and the focus key is unchanged. Updates the memory when it sends.
 */
export function moveMessage(
  memory: BridgeMemory,
  destination: GeoPoint | null | undefined,
  focusKey: number,
): MapUpdate | null {
  if (!destination) return null;
  if (memory.lastPoint && samePoint(memory.lastPoint, destination) && focusKey === memory.lastFocus) {
    return null;
  }
  memory.lastFocus = focusKey;
  memory.lastPoint = { lat: destination.lat, lng: destination.lng };
  return { type: 'moveTo', lat: destination.lat, lng: destination.lng };
}

export const positionsMessage = (rider: MapPoint | null | undefined): MapUpdate =>
  rider ? { type: 'positions', rider } : { type: 'positions' };

export const warehouseMessage = (warehouse: WarehouseMark | null | undefined): MapUpdate =>
  warehouse
    ? { type: 'warehouse', lat: warehouse.lat, lng: warehouse.lng, route: warehouse.route ?? null }
    : { type: 'warehouse', route: null };

/** The script that hands one message to the page, only when the page defines the function. */
export function updateScript(message: MapUpdate): string {
  // JSON is a JavaScript literal; the two line separators are escaped for older engines.
  const literal = JSON.stringify(message)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `(function(){if(typeof window.velmoraMapUpdate==='function'){window.velmoraMapUpdate(${literal});}})();true;`;
}
