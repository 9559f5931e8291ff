import type { Ctx } from '../context';
import type { Db } from '../db';
import type { ShopTable } from '../db/tables/catalogue';
import { bumpCatalogue } from './cache';

/** A delivery point in degrees; `accuracy` (metres) comes with a phone fix. */
export interface Point {
  lat: number;
  lng: number;
  accuracy?: number;
}

/** A warehouse row with its straight-line distance from a point. */
export interface ShopAtDistance {
  shop: ShopTable;
  distanceKm: number;
  /** True when the point lies within the warehouse's delivery radius. */
  covers: boolean;
}

const EARTH_KM = 6371.0088;
const rad = (d: number) => (d * Math.PI) / 180;

/** Great-circle (straight-line) distance in kilometres between two points. */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Rounds a distance for display and replies: 2 decimals below 10 km, 1 decimal above. */
export const roundKm = (km: number): number =>
  km < 10 ? Math.round(km * 100) / 100 : Math.round(km * 10) / 10;

export const isPoint = (p: unknown): p is Point =>
  typeof p === 'object' &&
  p !== null &&
  Number.isFinite((p as Point).lat) &&
  Number.isFinite((p as Point).lng) &&
  Math.abs((p as Point).lat) <= 90 &&
  Math.abs((p as Point).lng) <= 180;

// The warehouse list is small and read on almost every request: keep it in memory per database and
// reload it when `invalidateShops` is called (after any write to the shops table) or after 5 s.
const shopCache = new WeakMap<Db, { at: number; rows: ShopTable[] }>();
const SHOP_TTL_MS = 5000;

/** Every warehouse, in display order. */
export async function allShops(db: Db): Promise<ShopTable[]> {
  const hit = shopCache.get(db);
  const now = Date.now();
  if (hit && now - hit.at < SHOP_TTL_MS) return hit.rows;
  const rows = await db.selectFrom('shops').selectAll().orderBy('sort').orderBy('id').execute();
  shopCache.set(db, { at: now, rows });
  return rows;
}

/** Forget the cached warehouse list; call after changing the shops table. */
export function invalidateShops(db: Db): void {
  shopCache.delete(db);
  bumpCatalogue(db);
}

/** Every warehouse with its distance from `point`, nearest first. */
export async function shopsByDistance(db: Db, point: Point): Promise<ShopAtDistance[]> {
  const rows = await allShops(db);
  return rows
    .map(shop => {
      const d = distanceKm(point, shop);
      return { shop, distanceKm: d, covers: d <= shop.radius_km };
    })
    .sort((a, b) => a.distanceKm - b.distanceKm);
}

/**
 * The warehouses that deliver to `point`, best first: open before closed, quicker delivery before
 * slower, then nearer. The first one is the point's main warehouse.
 */
export async function servingShops(db: Db, point: Point): Promise<ShopAtDistance[]> {
  const list = (await shopsByDistance(db, point)).filter(s => s.covers);
  return list.sort(
    (a, b) =>
      b.shop.is_open - a.shop.is_open ||
      a.shop.delivery_days - b.shop.delivery_days ||
      a.distanceKm - b.distanceKm,
  );
}

/**
 * The warehouse nearest to `point` by straight line, whether or not it covers the point; null when
 * there are no warehouses. `onlyCovering` restricts it to warehouses whose radius holds the point.
 */
export async function nearestShop(
  db: Db,
  point: Point,
  opts: { onlyCovering?: boolean } = {},
): Promise<ShopAtDistance | null> {
  const list = await shopsByDistance(db, point);
  return (opts.onlyCovering ? list.find(s => s.covers) : list[0]) ?? null;
}

/** The point used when a request carries none (a setting; the demo city centre by default). */
export function defaultPoint(ctx: Ctx): Point {
  const p = ctx.settings.get<unknown>('catalogue.defaultPoint', { lat: 28.6315, lng: 77.2167 });
  return isPoint(p) ? { lat: p.lat, lng: p.lng } : { lat: 28.6315, lng: 77.2167 };
}

/** Reads `lat`/`lng`/`accuracy` from a query; null when the pair is missing or unusable. */
export function pointFromQuery(q: { lat?: unknown; lng?: unknown; accuracy?: unknown }): Point | null {
  if (q.lat === undefined || q.lng === undefined || q.lat === '' || q.lng === '') return null;
  const p = { lat: Number(q.lat), lng: Number(q.lng) };
  if (!isPoint(p)) return null;
  const acc = Number(q.accuracy);
  return q.accuracy !== undefined && Number.isFinite(acc) && acc >= 0 ? { ...p, accuracy: acc } : p;
}
