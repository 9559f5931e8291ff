/*
 * Reads orders and their recorded steps from the database and shapes them for replies; it writes
 * nothing. Lists and single replies both go through toDto, which joins a row with its history.
 */
import type { Ctx } from '../context';
import type { Db } from '../db';
import type { OrderTable } from '../db/tables/orders';
import { notFound } from '../http/errors';
import { orderDto, type OrderDto } from './model';
import { insertionOrder } from '../db/dialect';

/**
 * Sorted by insertion rather than by `at`, because two steps may carry the same timestamp.
 */
export async function historyOf(db: Db, orderId: string) {
  return db
    .selectFrom('order_events')
    .select(['status', 'at'])
    .where('order_id', '=', orderId)
    .orderBy(insertionOrder(db))
    .execute();
}

/** One order of the user; another user's order is answered exactly like a missing one. */
export async function orderRowOf(ctx: Ctx, userId: string, id: string): Promise<OrderTable> {
  const row = await ctx.db
    .selectFrom('orders')
    .selectAll()
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  if (!row) throw notFound('This order was not found');
  return row;
}

/**
 * Does not check the owner, so the caller must already have settled access; moveOrder uses it to
 * reread an order it holds.
 */
export async function orderRow(db: Db, id: string): Promise<OrderTable> {
  const row = await db.selectFrom('orders').selectAll().where('id', '=', id).executeTakeFirst();
  if (!row) throw notFound('This order was not found');
  return row;
}

export async function toDto(db: Db, row: OrderTable): Promise<OrderDto> {
  return orderDto(row, await historyOf(db, row.id));
}

/** A page of the user's orders, newest first; `active` true keeps unfinished ones, false finished. */
export async function listOrders(
  ctx: Ctx,
  userId: string,
  opts: { active?: boolean; limit: number; offset: number },
): Promise<{ items: OrderDto[]; total: number }> {
  const finals = ['delivered', 'cancelled', 'rejected'];
  let q = ctx.db.selectFrom('orders').where('user_id', '=', userId);
  // With `active` undefined neither filter applies and all the user's orders are listed.
  if (opts.active === true) q = q.where('status', 'not in', finals);
  if (opts.active === false) q = q.where('status', 'in', finals);
  // Counted before paging: for 45 orders, limit 20 and offset 40 return 5 items with a total of
  // 45.
  const count = await q.select(eb => eb.fn.countAll<number>().as('n')).executeTakeFirst();
  // Orders of one checkout share `created_at`; the order number breaks the tie so that pages stay
  // stable.
  const rows = await q
    .selectAll()
    .orderBy('created_at', 'desc')
    .orderBy('order_number', 'desc')
    .limit(opts.limit)
    .offset(opts.offset)
    .execute();
  return { items: await Promise.all(rows.map(r => toDto(ctx.db, r))), total: Number(count?.n ?? 0) };
}
