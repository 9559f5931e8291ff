import type { Ctx } from '../context';
import type { ShopTable } from '../db/tables/catalogue';
import { categoryIndex, topOf } from './categories';
import type { Coverage, Shop } from '../../../contract/catalogue';
import { nearestShop, roundKm, type Point } from './geo';
import { shopDeliveryText } from './view';

/** A warehouse in reply form, with the top categories it sells. */
export async function shopDto(ctx: Ctx, s: ShopTable): Promise<Shop> {
  // One early-stopping lookup per category instead of a pass over the warehouse's whole range.
  const cats = await ctx.db
    .selectFrom('categories as c')
    .select('c.id as category_id')
    .where(({ exists, selectFrom }) =>
      exists(
        selectFrom('products as p')
          .innerJoin('offers as o', 'o.product_id', 'p.id')
          .select('p.seq')
          .whereRef('p.category_id', '=', 'c.id')
          .where('o.shop_id', '=', s.id),
      ),
    )
    .execute();
  const index = await categoryIndex(ctx.db);
  const tops = new Map<string, { _id: string; name: string; slug: string; sort: number }>();
  for (const c of cats) {
    const cat = index.byId.get(c.category_id);
    if (!cat) continue;
    const t = topOf(index, cat);
    tops.set(t.id, { _id: t.id, name: t.name, slug: t.slug, sort: t.sort });
  }
  return {
    _id: s.id,
    name: s.name,
    slug: s.slug,
    banner: s.banner,
    logo: s.logo,
    isOpen: s.is_open === 1,
    rating: s.rating,
    ratingCount: s.rating_count,
    description: s.description,
    deliveryFee: s.delivery_fee,
    minOrderAmount: s.min_order_amount,
    address: { line1: s.line1, city: s.city, pincode: s.pincode },
    categories: [...tops.values()].sort((a, b) => a.sort - b.sort).map(({ sort: _s, ...c }) => c),
  };
}

/**
 * The warehouse nearest to a point by straight line (`road` false), null when there is none;
 * `route` is the straight path from the warehouse to the point when asked for.
 */
export async function coverage(ctx: Ctx, point: Point, withRoute: boolean): Promise<Coverage | null> {
  const near =
    (await nearestShop(ctx.db, point, { onlyCovering: true })) ?? (await nearestShop(ctx.db, point));
  if (!near) return null;
  const s = near.shop;
  return {
    lat: s.lat,
    lng: s.lng,
    distanceKm: roundKm(near.distanceKm),
    road: false,
    ...(withRoute
      ? {
          route: [
            { lat: s.lat, lng: s.lng },
            { lat: point.lat, lng: point.lng },
          ],
        }
      : {}),
    deliveryDays: s.delivery_days,
    deliveryText: near.covers ? shopDeliveryText(s) : 'Not delivered here yet',
    minOrder: s.min_order_amount,
    isOpen: s.is_open === 1,
  };
}
