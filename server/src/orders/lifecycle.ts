/*
 * Carries an existing order through its statuses and saves what a step brings: rider, route,
 * hand-over code, payment state, returned stock. advanceOrder, cancelOrder and rejectOrder settle
 * whether the step is allowed, then hand over to moveOrder, which writes it. They take the row as
 * the caller read it, and its status is what the move is checked against when saved.
 * setRiderPosition writes directly and records no step.
 */
import crypto from 'node:crypto';
import { bumpCatalogue } from '../catalogue/cache';
import type { Ctx } from '../context';
import type { OrderTable } from '../db/tables/orders';
import { conflict } from '../http/errors';
import { newId } from '../util';
import { onOrderDelivered } from '../coins/service';
import { buildRoute, type LatLng } from '../simulator/route';
import { CANCELLABLE_STATUSES, isFinal, nextStatus, type OrderItemDto, type OrderShop } from './model';
import { orderRow } from './store';

/**
 * The chosen entry is copied into the order as JSON, so editing this list leaves orders that
 * already have a rider unchanged.
 */
const RIDERS = [
  { name: 'Ravi Kumar', phone: '9810011122' },
  { name: 'Sunita Yadav', phone: '9810033344' },
  { name: 'Imran Sheikh', phone: '9810055566' },
  { name: 'Deepak Negi', phone: '9810077788' },
];

/** Statuses from which the warehouse may still turn an order down. */
const REJECTABLE = ['placed', 'accepted', 'preparing', 'ready_for_pickup'];

type Change = Partial<Omit<OrderTable, 'id' | 'user_id'>>;

/** What a move into `to` also changes: rider, route, hand-over code, payment state. */
function effects(o: OrderTable, to: string, at: string): Change {
  const shop = JSON.parse(o.shop_json) as OrderShop;
  const address = JSON.parse(o.address_json) as { location?: { lat: number; lng: number } };
  switch (to) {
    case 'ready_for_pickup': {
      const rider = RIDERS[crypto.randomInt(RIDERS.length)];
      // Compared with undefined, not by truthiness, so a coordinate of 0 still counts. Without a
      // start or an address location the order moves on with a null route.
      const start =
        shop.lat !== undefined && shop.lng !== undefined ? { lat: shop.lat, lng: shop.lng } : null;
      const route: LatLng[] | null = start && address.location ? buildRoute(start, address.location) : null;
      return {
        rider_json: o.rider_json ?? JSON.stringify(rider),
        ...(start ? { rider_lat: start.lat, rider_lng: start.lng, rider_at: at } : {}),
        route_json: route ? JSON.stringify(route) : null,
      };
    }
    case 'out_for_delivery':
      // The upper bound is exclusive: codes run from 1000 to 9999, so they have four digits and no
      // leading zero.
      return { delivery_otp: String(crypto.randomInt(1000, 10000)) };
    case 'delivered':
      // Cash counts as paid once the goods are handed over; other methods keep the payment status
      // they had.
      return {
        ...(address.location
          ? { rider_lat: address.location.lat, rider_lng: address.location.lng, rider_at: at }
          : {}),
        payment_status: o.payment_method === 'cod' ? 'paid' : o.payment_status,
      };
    case 'cancelled':
    case 'rejected':
      return { payment_status: o.payment_status === 'paid' ? 'refund_initiated' : 'cancelled' };
    default:
      return {};
  }
}

/**
 * Moves an order from its current status to `to`, recording the step. The update is conditional
 * on the status it read, so two racing moves never both apply.
 */
export async function moveOrder(
  ctx: Ctx,
  o: OrderTable,
  to: string,
  extra: Change = {},
): Promise<OrderTable> {
  const at = ctx.clock().toISOString();
  // Order matters: `extra` overrides the computed effects, and `status` and `status_at` come last
  // so that neither can replace them.
  const change: Change = { ...effects(o, to, at), ...extra, status: to, status_at: at };
  // Status, history entry and returned stock commit together or not at all.
  const moved = await ctx.db.transaction().execute(async trx => {
    const res = await trx
      .updateTable('orders')
      .set(change)
      .where('id', '=', o.id)
      .where('status', '=', o.status)
      .executeTakeFirst();
    // No row matched, so the status is no longer the one read. If two cancels both read 'placed',
    // the first updates one row and the second none; leaving here keeps the stock from being
    // returned twice.
    if (Number(res.numUpdatedRows) === 0) return false;
    await trx.insertInto('order_events').values({ id: newId(), order_id: o.id, status: to, at }).execute();
    if (to === 'cancelled' || to === 'rejected') {
      // The goods go back on the shelf.
      for (const it of JSON.parse(o.items_json) as OrderItemDto[]) {
        if (!o.shop_id) continue;
        await trx
          .updateTable('offers')
          .set(eb => ({ stock: eb('stock', '+', it.quantity) }))
          .where('shop_id', '=', o.shop_id)
          .where('product_id', '=', it.product)
          .execute();
      }
    }
    return true;
  });
  if (!moved) throw conflict('This order changed meanwhile. Please refresh it.');
  // Done after the commit, since a reader refilling the cache earlier could still store the old
  // stock.
  if (to === 'cancelled' || to === 'rejected') bumpCatalogue(ctx.db);
  if (to === 'delivered') await onOrderDelivered(ctx, o.user_id, o.id);
  // Read again because `o` still holds the values from before the move.
  return orderRow(ctx.db, o.id);
}

/**
 * A null next step covers the last status and any text outside the track: 'delivered' answers
 * "This order is already delivered".
 */
export async function advanceOrder(ctx: Ctx, o: OrderTable): Promise<OrderTable> {
  const to = nextStatus(o.status);
  if (!to) throw conflict(`This order is already ${o.status.replace(/_/g, ' ')}`);
  return moveOrder(ctx, o, to);
}

export async function cancelOrder(ctx: Ctx, o: OrderTable, reason: string): Promise<OrderTable> {
  if (!CANCELLABLE_STATUSES.includes(o.status)) {
    // A stale screen may ask after the order has ended: say what happened rather than "packing".
    throw conflict(
      o.status === 'delivered'
        ? 'This order has already been delivered'
        : o.status === 'cancelled' || o.status === 'rejected'
        ? 'This order has already been cancelled'
        : 'This order can no longer be cancelled: the warehouse has started packing it.',
    );
  }
  // `||` rather than `??`, so an empty reason also gets the default text.
  return moveOrder(ctx, o, 'cancelled', { cancel_reason: reason || 'Cancelled by the customer' });
}

export async function rejectOrder(ctx: Ctx, o: OrderTable, reason: string): Promise<OrderTable> {
  if (!REJECTABLE.includes(o.status)) {
    throw conflict(`An order that is ${o.status.replace(/_/g, ' ')} cannot be rejected`);
  }
  return moveOrder(ctx, o, 'rejected', {
    cancel_reason: reason || 'The warehouse could not take this order.',
  });
}

/** A position reported by the rider's phone. */
export async function setRiderPosition(ctx: Ctx, o: OrderTable, lat: number, lng: number) {
  if (isFinal(o.status)) throw conflict('This order is finished; its rider is no longer tracked');
  const at = ctx.clock().toISOString();
  // An order with no rider yet gets the first of RIDERS, and effects() later keeps that one
  // instead of drawing another.
  await ctx.db
    .updateTable('orders')
    .set({
      rider_lat: lat,
      rider_lng: lng,
      rider_at: at,
      rider_json: o.rider_json ?? JSON.stringify(RIDERS[0]),
    })
    .where('id', '=', o.id)
    .execute();
  return orderRow(ctx.db, o.id);
}
