/*
 * Adds catalogue products outside the normal data set and sets how much of a product a warehouse
 * holds. Both operations look up the rows they depend on first and refuse with an error when one
 * is missing. Each calls bumpCatalogue once its write has finished, so the signal is not sent for
 * a change that failed.
 */
import type { Ctx } from '../context';
import { bumpCatalogue } from '../catalogue/cache';
import { badRequest, notFound } from '../http/errors';
import { newId } from '../util';
import { SHOP_IDS } from '../demo';
import { slugify } from '../demo/catalogue';
import type { OwnProduct, OwnProductBody } from '../../../contract/admin';

export type OwnProductInput = OwnProductBody;
export type { OwnProduct };

/**
 * Adds a product with one offer, for a caller (a browser test, a demo) that needs stock no one
 * else buys from. It is a plain catalogue product: it is searchable and sold like any other.
 */
export async function createOwnProduct(ctx: Ctx, input: OwnProductInput): Promise<OwnProduct> {
  const shopId = input.shopId ?? SHOP_IDS.open;
  const shop = await ctx.db.selectFrom('shops').select('id').where('id', '=', shopId).executeTakeFirst();
  if (!shop) throw notFound('No such warehouse');
  // Only level 3 categories qualify. Without a slug the one with the highest sort is taken, and
  // the id breaks ties so the choice is repeatable.
  let category = ctx.db.selectFrom('categories').select('id').where('level', '=', 3);
  category = input.categorySlug
    ? category.where('slug', '=', input.categorySlug)
    : category.orderBy('sort', 'desc').orderBy('id', 'desc');
  const cat = await category.executeTakeFirst();
  if (!cat)
    throw badRequest(input.categorySlug ? 'No such leaf category' : 'The catalogue has no categories');

  const id = newId();
  const name = input.name.trim();
  // The end of the id keeps products with the same name apart. A name that slugify reduces to
  // nothing gives "product-" and those eight characters.
  const slug = `${slugify(name) || 'product'}-${id.slice(-8)}`;
  // Product and offer are written together, so a failed offer leaves no product without a price or
  // stock.
  await ctx.db.transaction().execute(async trx => {
    await trx
      .insertInto('products')
      .values({
        id,
        slug,
        family_id: null,
        variant_label: '',
        name,
        name_hi: '',
        unit: '1 pc',
        brand: 'Velmora',
        category_id: cat.id,
        images: '[]',
        icon: 'basket',
        food_type: 'veg',
        description: '',
        video: '',
        rating: 0,
        rating_count: 0,
        rating_label: '',
        delivery_days: 0,
        cod_available: input.codAvailable === false ? 0 : 1,
        online_available: input.onlineAvailable === false ? 0 : 1,
        popularity: 0,
        active: 1,
        created_at: ctx.clock().toISOString(),
      })
      .execute();
    // The mrp is never stored below the price: at price 100, an mrp of 80 or none becomes 100, and
    // 120 stays 120.
    await trx
      .insertInto('offers')
      .values({
        shop_id: shopId,
        product_id: id,
        price: input.price,
        mrp: Math.max(input.mrp ?? input.price, input.price),
        stock: input.stock,
      })
      .execute();
  });
  bumpCatalogue(ctx.db);
  return { _id: id, slug, name, shopId, price: input.price, stock: input.stock };
}

/** Sets what a warehouse holds of a product (its warehouse when it has one offer only). */
export async function setStock(
  ctx: Ctx,
  productId: string,
  stock: number,
  shopId?: string,
): Promise<{ productId: string; shopId: string; stock: number }> {
  // Without a shopId this finds all offers of the product. Exactly one must remain, since guessing
  // between warehouses could change the wrong stock.
  let offers = ctx.db.selectFrom('offers').select('shop_id').where('product_id', '=', productId);
  if (shopId) offers = offers.where('shop_id', '=', shopId);
  const found = await offers.execute();
  if (found.length === 0) throw notFound('No such product in that warehouse');
  if (found.length > 1) throw badRequest('The product is held by several warehouses: name one (shopId)');
  const shop = found[0].shop_id;
  // The figure replaces the old one and is not added to it: setting 5 over 20 leaves 5.
  await ctx.db
    .updateTable('offers')
    .set({ stock })
    .where('product_id', '=', productId)
    .where('shop_id', '=', shop)
    .execute();
  bumpCatalogue(ctx.db);
  return { productId, shopId: shop, stock };
}
