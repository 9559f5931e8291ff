/*
 * Finds a single product and assembles its detail page for a view. The offer is picked first and
 * handed to the list-form builder, so price, stock and delivery text rest on the same pick. The
 * category index then decides the shape of the page: depending on the siblings of the product's
 * category, it gets several titled rows or one rail with a neighbouring one, filled by popularity
 * and without the product itself.
 */
import type { Ctx } from '../context';
import type { ProductRow } from '../db/tables/catalogue';
import { categoryIndex, descendantIds } from './categories';
import type { CategoryRef, Product, ProductPage } from '../../../contract/catalogue';
import { pickOffers, productDtos } from './products';
import { listProducts } from './search';
import { daysText, type CatalogueView } from './view';

const RAIL = 10;

/** A product by id or slug, active or not; null when neither matches. */
export async function findProduct(ctx: Ctx, idOrSlug: string): Promise<ProductRow | null> {
  const row = await ctx.db
    .selectFrom('products')
    .selectAll()
    .where(eb => eb.or([eb('id', '=', idOrSlug), eb('slug', '=', idOrSlug)]))
    .executeTakeFirst();
  return row ?? null;
}

/**
 * One more than the rail size is fetched because the product itself may be among the results: 11
 * rows without it leave 10. When it is not there, the slice cuts the eleventh.
 */
async function rail(ctx: Ctx, view: CatalogueView, slug: string, except: string): Promise<Product[]> {
  const page = await listProducts(ctx, view, {
    category: slug,
    sort: 'popular',
    page: 1,
    limit: RAIL + 1,
    count: false,
  });
  return page.items.filter(p => p._id !== except).slice(0, RAIL);
}

/**
 * The product page: the list form plus brand, video, description, category, delivery text, the
 * warehouse's fee and minimum, and related rails. A leaf with sibling aisles gets `relatedRows`
 * (its own aisle, then up to two siblings); other products get `related` and `relatedOther`.
 */
export async function productPage(ctx: Ctx, view: CatalogueView, row: ProductRow): Promise<ProductPage> {
  const known = await pickOffers(ctx.db, view, [row.id]);
  const [base] = await productDtos(ctx.db, view, [row], known);
  const pick = known.get(row.id);
  const index = await categoryIndex(ctx.db);
  const cat = index.byId.get(row.category_id);
  const category: CategoryRef | null = cat ? { name: cat.name, slug: cat.slug } : null;
  // `base.deliveryDays` is already the slower of product and warehouse, so 3 days against 1 gives
  // 3; the minutes are the warehouse's own.
  const deliveryText = !pick?.served
    ? 'Not delivered to your location'
    : daysText(base.deliveryDays, pick.shop.delivery_mins);
  const page: ProductPage = {
    ...base,
    shop:
      base.shop && pick
        ? { ...base.shop, deliveryFee: pick.shop.delivery_fee, minOrderAmount: pick.shop.min_order_amount }
        : null,
    brand: row.brand,
    video: row.video,
    description: row.description,
    category,
    deliveryText,
  };
  if (!cat) return page;
  const siblings = (index.children.get(cat.parent_id) ?? []).filter(c => c.id !== cat.id);
  // A top-level category, or one with fewer than two siblings, goes on to the two-rail form below.
  if (cat.parent_id && siblings.length >= 2) {
    const rows = [cat, ...siblings.slice(0, 2)];
    page.relatedRows = [];
    for (const c of rows) {
      const items = await rail(ctx, view, c.slug, row.id);
      if (items.length) {
        page.relatedRows.push({
          title: c.id === cat.id ? `More in ${c.name}` : c.name,
          category: { name: c.name, slug: c.slug },
          items,
        });
      }
    }
    return page;
  }
  page.related = await rail(ctx, view, cat.slug, row.id);
  const parent = cat.parent_id ? index.byId.get(cat.parent_id) : undefined;
  // The first sibling fills the second rail; a category without siblings falls back to its parent,
  // if it has one.
  const other = siblings[0] ?? parent;
  if (other && descendantIds(index, other.id).length) {
    page.relatedOther = {
      category: { name: other.name, slug: other.slug },
      items: await rail(ctx, view, other.slug, row.id),
    };
  }
  return page;
}
