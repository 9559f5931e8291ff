import { sql } from 'kysely';
import type { Ctx } from '../context';
import { newId } from '../util';
import { bumpCatalogue } from './cache';
import type { Review } from '../../../contract/catalogue';
import { isPostgres } from '../db/dialect';

/** One page of a product's reviews, newest first. */
export async function listReviews(ctx: Ctx, productId: string, page: number, limit: number) {
  const rows = await ctx.db
    .selectFrom('reviews')
    .leftJoin('users', 'users.id', 'reviews.user_id')
    .select([
      'reviews.id',
      'reviews.rating',
      'reviews.comment',
      'reviews.created_at',
      'reviews.author_name',
      'users.name as user_name',
    ])
    .where('reviews.product_id', '=', productId)
    .orderBy('reviews.created_at', 'desc')
    .orderBy('reviews.id')
    .limit(limit + 1)
    .offset((page - 1) * limit)
    .execute();
  const total = await ctx.db
    .selectFrom('reviews')
    .select(eb => eb.fn.countAll<number>().as('n'))
    .where('product_id', '=', productId)
    .executeTakeFirstOrThrow();
  const reviews: Review[] = rows.slice(0, limit).map(r => {
    const name = r.user_name ?? r.author_name;
    return {
      _id: r.id,
      ...(name ? { user: { name } } : {}),
      rating: r.rating,
      ...(r.comment ? { comment: r.comment } : {}),
      createdAt: r.created_at,
    };
  });
  return { reviews, meta: { page, hasNext: rows.length > limit, total: Number(total.n) } };
}

/** Whether the user has had the product delivered in one of their orders. */
export async function hasDelivered(ctx: Ctx, userId: string, productId: string): Promise<boolean> {
  try {
    // The JSON is read with each dialect's own functions.
    const r = isPostgres(ctx.db)
      ? await sql<{ one: number }>`
      select 1 as one from orders o, jsonb_array_elements(o.items_json::jsonb) i
      where o.user_id = ${userId} and o.status = 'delivered' and i.value ->> 'product' = ${productId}
      limit 1`.execute(ctx.db)
      : await sql<{ one: number }>`
      select 1 as one from orders o, json_each(o.items_json) i
      where o.user_id = ${userId} and o.status = 'delivered'
        and json_extract(i.value, '$.product') = ${productId}
      limit 1`.execute(ctx.db);
    return r.rows.length > 0;
  } catch {
    // No orders table in this database: nobody has had anything delivered.
    return false;
  }
}

/**
 * Creates or replaces the user's review of a product; without a comment the earlier comment stays.
 * Keeps the product's rating and count in step.
 */
export async function upsertReview(
  ctx: Ctx,
  userId: string,
  productId: string,
  rating: number,
  comment: string | undefined,
): Promise<void> {
  const now = ctx.clock().toISOString();
  await ctx.db.transaction().execute(async trx => {
    const product = await trx
      .selectFrom('products')
      .select(['rating', 'rating_count', 'rating_sum'])
      .where('id', '=', productId)
      .executeTakeFirstOrThrow();
    const mine = await trx
      .selectFrom('reviews')
      .select(['id', 'rating'])
      .where('product_id', '=', productId)
      .where('user_id', '=', userId)
      .executeTakeFirst();
    // The shown rating is the average over every rating the product has had (seeded figures
    // included). The exact sum is kept beside the count, so rounding for display never feeds back.
    let sum = product.rating_sum ?? product.rating * product.rating_count;
    let count = product.rating_count;
    if (mine) {
      sum += rating - mine.rating;
      await trx
        .updateTable('reviews')
        .set({ rating, ...(comment !== undefined ? { comment } : {}), created_at: now })
        .where('id', '=', mine.id)
        .execute();
    } else {
      sum += rating;
      count += 1;
      await trx
        .insertInto('reviews')
        .values({
          id: newId(),
          product_id: productId,
          user_id: userId,
          author_name: null,
          rating,
          comment: comment ?? null,
          created_at: now,
        })
        .execute();
    }
    const avg = count > 0 ? Math.min(5, Math.max(0, sum / count)) : 0;
    await trx
      .updateTable('products')
      .set({ rating: Math.round(avg * 10) / 10, rating_count: count, rating_sum: sum })
      .where('id', '=', productId)
      .execute();
  });
  bumpCatalogue(ctx.db);
}
