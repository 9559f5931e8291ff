import type { Ctx } from '../context';
import { notFound } from '../http/errors';
import type { Product } from '../../../contract/catalogue';
import { productsByIds } from '../catalogue/products';
import { viewFor } from '../catalogue/view';
import { userPoint } from '../cart/service';
import { insertionOrder } from '../db/dialect';

/** The user's saved products, last saved first, priced for their address. */
export async function listWishlist(ctx: Ctx, userId: string): Promise<Product[]> {
  const rows = await ctx.db
    .selectFrom('wishlist')
    .select('product_id')
    .where('user_id', '=', userId)
    .orderBy('created_at', 'desc')
    .orderBy(insertionOrder(ctx.db), 'desc')
    .execute();
  const view = await viewFor(ctx, await userPoint(ctx, userId));
  return productsByIds(
    ctx.db,
    view,
    rows.map(r => r.product_id),
  );
}

/** Saves a product (saving it again changes nothing); 404 for an unknown product. */
export async function addToWishlist(ctx: Ctx, userId: string, productId: string): Promise<void> {
  const p = await ctx.db.selectFrom('products').select('id').where('id', '=', productId).executeTakeFirst();
  if (!p) throw notFound('This product does not exist');
  await ctx.db
    .insertInto('wishlist')
    .values({ user_id: userId, product_id: productId, created_at: ctx.clock().toISOString() })
    .onConflict(oc => oc.columns(['user_id', 'product_id']).doNothing())
    .execute();
}

/** Removes a saved product (nothing happens when it was not saved). */
export async function removeFromWishlist(ctx: Ctx, userId: string, productId: string): Promise<void> {
  await ctx.db
    .deleteFrom('wishlist')
    .where('user_id', '=', userId)
    .where('product_id', '=', productId)
    .execute();
}
