import { sql } from 'kysely';
import type { Db } from '../db';
import { bumpCatalogue } from './cache';

/**
 * Takes `quantity` units of a product from a warehouse's stock when that much is there; false (and
 * nothing taken) otherwise. Run it inside the transaction that places the order.
 */
export async function takeStock(
  db: Db,
  shopId: string,
  productId: string,
  quantity: number,
): Promise<boolean> {
  const r = await db
    .updateTable('offers')
    .set({ stock: sql<number>`stock - ${quantity}` })
    .where('shop_id', '=', shopId)
    .where('product_id', '=', productId)
    .where('stock', '>=', quantity)
    .executeTakeFirst();
  const took = Number(r.numUpdatedRows) === 1;
  if (took) bumpCatalogue(db);
  return took;
}

/** Puts units back into a warehouse's stock (a cancelled order). */
export async function returnStock(
  db: Db,
  shopId: string,
  productId: string,
  quantity: number,
): Promise<void> {
  await db
    .updateTable('offers')
    .set({ stock: sql<number>`stock + ${quantity}` })
    .where('shop_id', '=', shopId)
    .where('product_id', '=', productId)
    .execute();
  bumpCatalogue(db);
}
