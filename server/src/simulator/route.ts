import { distanceKm } from '../catalogue/geo';

export type LatLng = [number, number];

const pt = (p: LatLng) => ({ lat: p[0], lng: p[1] });

/**
 * A street-like route from the warehouse to the door: along one axis, across, then along again,
 * split into short legs so that a rider moving along it looks like one on the map.
 */
export function buildRoute(from: { lat: number; lng: number }, to: { lat: number; lng: number }): LatLng[] {
  const midLat = from.lat + (to.lat - from.lat) * 0.45;
  const corners: LatLng[] = [
    [from.lat, from.lng],
    [midLat, from.lng],
    [midLat, to.lng],
    [to.lat, to.lng],
  ];
  const out: LatLng[] = [corners[0]];
  for (let i = 1; i < corners.length; i++) {
    const [a, b] = [corners[i - 1], corners[i]];
    const legs = Math.max(1, Math.ceil(distanceKm(pt(a), pt(b)) / 0.25));
    for (let k = 1; k <= legs; k++) {
      out.push([a[0] + ((b[0] - a[0]) * k) / legs, a[1] + ((b[1] - a[1]) * k) / legs]);
    }
  }
  // Drop zero-length legs (a warehouse due north of the door has no sideways leg).
  return out.filter((p, i) => i === 0 || p[0] !== out[i - 1][0] || p[1] !== out[i - 1][1]);
}

export function routeKm(route: LatLng[]): number {
  let km = 0;
  for (let i = 1; i < route.length; i++) km += distanceKm(pt(route[i - 1]), pt(route[i]));
  return km;
}

/** The position a share `f` (0 to 1) of the way along the route. */
export function pointAlong(route: LatLng[], f: number): LatLng {
  if (route.length === 0) throw new Error('empty route');
  const total = routeKm(route);
  let left = Math.min(1, Math.max(0, f)) * total;
  for (let i = 1; i < route.length; i++) {
    const leg = distanceKm(pt(route[i - 1]), pt(route[i]));
    if (left <= leg && leg > 0) {
      const t = left / leg;
      const [a, b] = [route[i - 1], route[i]];
      return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
    }
    left -= leg;
  }
  return route[route.length - 1];
}

/**
 * Road distance still to go from a position: to the nearest point of the route (by straight
 * line, for a reported position off the route), then along the route to its end.
 */
export function remainingKm(route: LatLng[], pos: { lat: number; lng: number }): number {
  if (route.length === 0) return 0;
  let best = { gap: Infinity, rest: 0 };
  for (let i = 1; i < route.length; i++) {
    const [a, b] = [route[i - 1], route[i]];
    // Projection in a local flat frame; fine over a few kilometres.
    const kx = Math.cos((a[0] * Math.PI) / 180);
    const ax = a[1] * kx;
    const bx = b[1] * kx;
    const px = pos.lng * kx;
    const dx = bx - ax;
    const dy = b[0] - a[0];
    const len2 = dx * dx + dy * dy;
    const t = len2 === 0 ? 0 : Math.min(1, Math.max(0, ((px - ax) * dx + (pos.lat - a[0]) * dy) / len2));
    const proj: LatLng = [a[0] + dy * t, a[1] + (b[1] - a[1]) * t];
    const gap = distanceKm(pos, pt(proj));
    if (gap < best.gap) {
      const rest = distanceKm(pt(proj), pt(b)) + routeKm(route.slice(i));
      best = { gap, rest };
    }
  }
  return best.gap + best.rest;
}
