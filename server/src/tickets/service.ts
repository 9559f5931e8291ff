/*
 * Support chats, kept as a ticket row plus its message rows. The functions taking a customer's id
 * and a ticket id first check ownership through loadTicket, then write, then answer with a fresh
 * toDto read, so the reply shows the state after the write. The ticket row carries the unread
 * count, status and last activity, which the reply functions update beside the message they
 * insert.
 */
import type { Ctx } from '../context';
import { notFound } from '../http/errors';
import { newId } from '../util';
import type { Ticket } from '../../../contract/tickets';
import { insertionOrder } from '../db/dialect';

/**
 * With userId the ticket must also belong to that customer; without it any ticket matches, so
 * customer-facing callers have to pass it.
 */
async function loadTicket(ctx: Ctx, id: string, userId?: string) {
  let q = ctx.db.selectFrom('tickets').selectAll().where('id', '=', id);
  if (userId !== undefined) q = q.where('user_id', '=', userId);
  const t = await q.executeTakeFirst();
  // Another customer's ticket is answered exactly like a missing one.
  if (!t) throw notFound('This chat was not found');
  return t;
}

/**
 * Does not check the owner: callers verify the id first or take it from a query filtered by user.
 */
async function toDto(ctx: Ctx, id: string): Promise<Ticket> {
  const t = await loadTicket(ctx, id);
  const messages = await ctx.db
    .selectFrom('ticket_messages')
    .select(['sender', 'text', 'at'])
    .where('ticket_id', '=', id)
    // Insertion order: messages within the same millisecond keep the order they were written in.
    .orderBy(insertionOrder(ctx.db))
    .execute();
  return {
    _id: t.id,
    query: t.query,
    status: t.status,
    lastMessageAt: t.last_message_at,
    customerUnread: t.customer_unread,
    messages: messages.map(m => ({ from: m.sender, text: m.text, at: m.at })),
  };
}

/** The customer's chats, the most recently active first. */
export async function listTickets(ctx: Ctx, userId: string): Promise<Ticket[]> {
  // The id breaks ties between equal times, so the list order stays stable.
  const rows = await ctx.db
    .selectFrom('tickets')
    .select('id')
    .where('user_id', '=', userId)
    .orderBy('last_message_at', 'desc')
    .orderBy('id', 'desc')
    .execute();
  // Promise.all keeps the order of rows, whichever thread loads first.
  return Promise.all(rows.map(r => toDto(ctx, r.id)));
}

export async function unreadCount(ctx: Ctx, userId: string): Promise<number> {
  const row = await ctx.db
    .selectFrom('tickets')
    .select(eb => eb.fn.sum<number>('customer_unread').as('n'))
    .where('user_id', '=', userId)
    .executeTakeFirst();
  // SUM over no rows gives NULL, so a customer without tickets gets 0.
  return Number(row?.n ?? 0);
}

export async function startTicket(ctx: Ctx, userId: string, query: string, phone: string): Promise<Ticket> {
  const id = newId();
  const at = ctx.clock().toISOString();
  // Both rows commit together, so no ticket is left without its opening message. The read-back
  // waits for the commit because it uses ctx.db, not trx.
  await ctx.db.transaction().execute(async trx => {
    await trx
      .insertInto('tickets')
      .values({
        id,
        user_id: userId,
        query,
        phone,
        status: 'open',
        customer_unread: 0,
        last_message_at: at,
        created_at: at,
      })
      .execute();
    await trx
      .insertInto('ticket_messages')
      .values({ id: newId(), ticket_id: id, sender: 'customer', text: query, at })
      .execute();
  });
  return toDto(ctx, id);
}

/** Opening a thread reads it: the customer's unread count drops to zero. */
export async function readTicket(ctx: Ctx, userId: string, id: string): Promise<Ticket> {
  await loadTicket(ctx, id, userId);
  // Filtering by id alone is enough after the ownership check above.
  await ctx.db.updateTable('tickets').set({ customer_unread: 0 }).where('id', '=', id).execute();
  return toDto(ctx, id);
}

/** A customer's message; it reopens a solved chat and counts as having read the replies. */
export async function customerReply(ctx: Ctx, userId: string, id: string, text: string) {
  await loadTicket(ctx, id, userId);
  const at = ctx.clock().toISOString();
  await ctx.db
    .insertInto('ticket_messages')
    .values({ id: newId(), ticket_id: id, sender: 'customer', text, at })
    .execute();
  // The message's own time becomes the last activity, which moves the chat up in listTickets.
  await ctx.db
    .updateTable('tickets')
    .set({ status: 'open', customer_unread: 0, last_message_at: at })
    .where('id', '=', id)
    .execute();
  return toDto(ctx, id);
}

/** A reply from the care team (development control route); raises the customer's unread count. */
export async function careReply(ctx: Ctx, id: string, text: string, solve = false) {
  const t = await loadTicket(ctx, id);
  const at = ctx.clock().toISOString();
  await ctx.db
    .insertInto('ticket_messages')
    .values({ id: newId(), ticket_id: id, sender: 'care', text, at })
    .execute();
  // Without solve the status stays as loaded, so a solved chat remains solved; an unread count of
  // 2 becomes 3.
  await ctx.db
    .updateTable('tickets')
    .set({
      customer_unread: t.customer_unread + 1,
      last_message_at: at,
      status: solve ? 'solved' : t.status,
    })
    .where('id', '=', id)
    .execute();
  return toDto(ctx, id);
}
