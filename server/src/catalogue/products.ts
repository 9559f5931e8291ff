/*
 * Turns product rows into the list form that customers see, priced for one view. Offers are picked
 * in bulk, one per product, then joined with the rows and the active members of their families, so
 * a list costs a few queries rather than some per product. A product without a pick still gets a
 * result, with zero price and stock and no shop. Callers that already hold picks pass them in, and
 * only the remaining ids are looked up.
 */
import type { Db } from '../db';
import type { ProductRow, ShopTable } from '../db/tables/catalogue';
import { paise } from '../util';
import type { Product, ProductVariant } from '../../../contract/catalogue';
import type { CatalogueView } from './view';

/** The offer a view picks for one product: the warehouse it comes from, its price and stock. */
export interface OfferPick {
  shop: ShopTable;
  price: number;
  mrp: number;
  stock: number;
  /** False when no warehouse serving the point sells it (priced from elsewhere, not deliverable). */
  served: boolean;
  distanceKm: number | null;
}

/**
 * Yields an empty list for broken JSON or a value that is not an array, and drops entries that are
 * not strings, so `["a", 1]` becomes `["a"]`.
 */
export const parseImages = (json: string): string[] => {
  try {
    const v: unknown = JSON.parse(json);
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
};

/**
 * A price of 667 against an mrp of 1000 gives 33; an mrp at or below the price gives 0, which also
 * keeps a zero mrp out of the division.
 */
export const discountPercent = (price: number, mrp: number): number =>
  mrp > price && mrp > 0 ? Math.round(((mrp - price) / mrp) * 100) : 0;

/**
 * Picks each product's offer for the view: among the serving warehouses an in-stock offer of the
 * best-ranked one, else the best-ranked offer; a product no serving warehouse sells gets its first
 * offer anywhere, marked not served.
 */
export async function pickOffers(
  db: Db,
  view: CatalogueView,
  productIds: readonly string[],
): Promise<Map<string, OfferPick>> {
  const out = new Map<string, OfferPick>();
  // Returning here also keeps an empty `in` list out of the query.
  if (productIds.length === 0) return out;
  const rows = await db
    .selectFrom('offers')
    .innerJoin('shops', 'shops.id', 'offers.shop_id')
    .selectAll('offers')
    .select('shops.sort as shop_sort')
    .where('offers.product_id', 'in', [...new Set(productIds)])
    .execute();
  // Lower is better: the position in the view's warehouse order, plus 1000 when out of stock, or
  // 10,000 for a warehouse outside the view. With the first warehouse empty (1000) and the second
  // stocked (1), the second wins.
  const rank = (shopId: string, stock: number) => {
    const i = view.shopIds.indexOf(shopId);
    return i < 0 ? 10_000 : i + (stock > 0 ? 0 : 1000);
  };
  const best = new Map<string, { r: number; row: (typeof rows)[number] }>();
  for (const row of rows) {
    // The factor 100 leaves room for the display order as a tie-break, which matters for
    // warehouses outside the view, as they all share one rank. This relies on `sort` staying
    // between 0 and 99.
    const r = rank(row.shop_id, row.stock) * 100 + row.shop_sort;
    const cur = best.get(row.product_id);
    if (!cur || r < cur.r) best.set(row.product_id, { r, row });
  }
  // The view already carries full rows for its serving warehouses, so only the others are read
  // from the database.
  const shops = new Map(view.serving.map(s => [s.shop.id, s]));
  const missing = [...best.values()].filter(b => !shops.has(b.row.shop_id)).map(b => b.row.shop_id);
  const others = missing.length
    ? new Map(
        (
          await db
            .selectFrom('shops')
            .selectAll()
            .where('id', 'in', [...new Set(missing)])
            .execute()
        ).map(s => [s.id, s]),
      )
    : new Map<string, ShopTable>();
  for (const [pid, { row }] of best) {
    const serving = shops.get(row.shop_id);
    const shop = serving?.shop ?? others.get(row.shop_id);
    if (!shop) continue;
    // An unserved pick keeps its price for display, but its stock is forced to 0 and its distance
    // to null.
    out.set(pid, {
      shop,
      price: row.price,
      mrp: row.mrp,
      stock: serving ? row.stock : 0,
      served: Boolean(serving),
      distanceKm: serving ? serving.distanceKm : null,
    });
  }
  return out;
}

/** Effective delivery days: the slower of the product's own and its warehouse's. */
export const effectiveDays = (p: Pick<ProductRow, 'delivery_days'>, pick: OfferPick | undefined): number =>
  Math.max(p.delivery_days, pick?.shop.delivery_days ?? 0);

function variantDto(
  p: ProductRow,
  pick: OfferPick | undefined,
  lead: ProductRow | undefined,
): ProductVariant {
  const images = parseImages(p.images);
  // Images and icon below fall back to the family lead's when the variant has none of its own.
  const stock = pick?.served ? pick.stock : 0;
  return {
    _id: p.id,
    slug: p.slug,
    label: p.variant_label,
    unit: p.unit,
    price: paise(pick?.price ?? 0),
    mrp: paise(pick?.mrp ?? 0),
    stock,
    inStock: stock > 0 && p.active === 1,
    images: images.length ? images : lead ? parseImages(lead.images) : [],
    icon: p.icon || lead?.icon || '',
  };
}

/** Builds list-form products (with their whole variant family) for rows, priced for the view. */
export async function productDtos(
  db: Db,
  view: CatalogueView,
  rows: readonly ProductRow[],
  known: Map<string, OfferPick> = new Map(),
): Promise<Product[]> {
  if (rows.length === 0) return [];
  const families = [...new Set(rows.map(r => r.family_id).filter((f): f is string => Boolean(f)))];
  const members = families.length
    ? await db
        .selectFrom('products')
        .selectAll()
        .where('family_id', 'in', families)
        .where('active', '=', 1)
        .orderBy('seq')
        .execute()
    : [];
  // A row is often a member of its own family too; `pickOffers` removes such repeats. When every
  // id is already known, it returns without a query.
  const need = [...rows.map(r => r.id), ...members.map(m => m.id)].filter(id => !known.has(id));
  const picks = new Map([...known, ...(await pickOffers(db, view, need))]);
  const byFamily = new Map<string, ProductRow[]>();
  for (const m of members) {
    const list = byFamily.get(m.family_id as string) ?? [];
    list.push(m);
    byFamily.set(m.family_id as string, list);
  }
  return rows.map(r => {
    const family = r.family_id ? byFamily.get(r.family_id) ?? [] : [];
    // The lead is the member whose id equals the family id. It is absent when inactive, since only
    // active members were read; the row then stands in for it.
    const lead = family.find(m => m.id === r.family_id) ?? r;
    return productDto(
      r,
      picks.get(r.id),
      family.map(m => variantDto(m, picks.get(m.id), lead)),
    );
  });
}

/** One product in list form. */
export function productDto(p: ProductRow, pick: OfferPick | undefined, variants: ProductVariant[]): Product {
  const stock = pick?.served && p.active === 1 ? pick.stock : 0;
  const price = paise(pick?.price ?? 0);
  // The mrp is raised to the price when it is lower: price 120 with mrp 100 shows mrp 120 and no
  // discount.
  const mrp = paise(Math.max(pick?.mrp ?? 0, pick?.price ?? 0));
  return {
    _id: p.id,
    slug: p.slug,
    name: p.name,
    nameHi: p.name_hi,
    unit: p.unit,
    price,
    mrp,
    discountPercent: discountPercent(price, mrp),
    images: parseImages(p.images),
    icon: p.icon,
    inStock: stock > 0,
    stock,
    variants,
    rating: p.rating,
    ratingCount: p.rating_count,
    ratingLabel: p.rating_label,
    deliveryDays: effectiveDays(p, pick),
    foodType: p.food_type,
    shop: pick
      ? { _id: pick.shop.id, name: pick.shop.name, slug: pick.shop.slug, isOpen: pick.shop.is_open === 1 }
      : null,
    codAvailable: p.cod_available === 1,
    onlineAvailable: p.online_available === 1,
  };
}

/** Products by id (any order of ids), in that order; unknown or inactive ids are skipped. */
export async function productsByIds(db: Db, view: CatalogueView, ids: readonly string[]): Promise<Product[]> {
  if (ids.length === 0) return [];
  const rows = await db
    .selectFrom('products')
    .selectAll()
    .where('id', 'in', [...ids])
    .where('active', '=', 1)
    .execute();
  // An `in` query promises no order, so the rows are put back in the order of `ids`; an id given
  // twice yields the product twice.
  const byId = new Map(rows.map(r => [r.id, r]));
  const ordered = ids.map(id => byId.get(id)).filter((r): r is ProductRow => Boolean(r));
  return productDtos(db, view, ordered);
}
