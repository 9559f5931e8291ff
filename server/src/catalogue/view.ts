import { sql, type RawBuilder } from 'kysely';
import type { Ctx } from '../context';
import type { ShopTable } from '../db/tables/catalogue';
import { defaultPoint, servingShops, type Point, type ShopAtDistance } from './geo';

/** The catalogue as one delivery point sees it: which warehouses serve it, best first. */
export interface CatalogueView {
  point: Point;
  serving: ShopAtDistance[];
  /** Serving warehouse ids in rank order. */
  shopIds: string[];
  byId: Map<string, ShopAtDistance>;
}

/** The view for a point, or for the default point when the request carries none. */
export async function viewFor(ctx: Ctx, point: Point | null): Promise<CatalogueView> {
  const p = point ?? defaultPoint(ctx);
  const serving = await servingShops(ctx.db, p);
  return {
    point: p,
    serving,
    shopIds: serving.map(s => s.shop.id),
    byId: new Map(serving.map(s => [s.shop.id, s])),
  };
}

/**
 * SQL rank of an offer row aliased `o` within a view (lower is better): an in-stock offer of a
 * better warehouse first, offers with no stock after every in-stock one.
 */
export function offerRank(view: CatalogueView): RawBuilder<number> {
  const whens = view.shopIds.map((id, i) => sql`when ${id} then ${i}`);
  return sql<number>`(case o.shop_id ${sql.join(
    whens,
    sql` `,
  )} else 99 end + case when o.stock > 0 then 0 else 100 end)`;
}

/** The delivery text for a day count, the app's own scale. */
export function daysText(days: number, mins: number): string {
  if (days >= 2) return `${days} days delivery`;
  if (days === 1) return 'Next day delivery';
  return `${mins} minute delivery`;
}

export const shopDeliveryText = (s: ShopTable): string => daysText(s.delivery_days, s.delivery_mins);
