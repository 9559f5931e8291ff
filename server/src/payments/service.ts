import crypto from 'node:crypto';
import type { Ctx } from '../context';
import type { PaymentTable } from '../db/tables/orders';
import { HttpError, conflict, notFound } from '../http/errors';
import { createOrders, planOrder, type OrderRequest } from '../orders/place';
import type { OrderTable } from '../db/tables/orders';
import type { PaymentHandoff } from '../../../contract/orders';

/** A pending payment is offered again for the same cart within this time. */
const REUSE_MS = 30 * 60_000;

/** The gateway's public key id handed to the payment page (not a secret). */
export const gatewayKeyId = (ctx: Ctx): string => ctx.settings.get('payments.keyId', 'rzp_test_velmora_dev');

export type PaymentHandOff = PaymentHandoff;

/**
 * Starts an online payment for a validated order request. A second press for the same cart,
 * address and choices while its payment is still pending gets that payment again.
 */
export async function startPayment(
  ctx: Ctx,
  userId: string,
  req: OrderRequest,
  fingerprint: string,
  amount: number,
): Promise<PaymentHandOff> {
  const now = ctx.clock();
  const pending = await ctx.db
    .selectFrom('payments')
    .selectAll()
    .where('user_id', '=', userId)
    .where('status', '=', 'created')
    .where('fingerprint', '=', fingerprint)
    .where('created_at', '>=', new Date(now.getTime() - REUSE_MS).toISOString())
    .orderBy('created_at', 'desc')
    .executeTakeFirst();
  let id = pending?.id;
  if (!id) {
    id = `order_${crypto.randomBytes(9).toString('base64url')}`;
    await ctx.db
      .insertInto('payments')
      .values({
        id,
        user_id: userId,
        amount,
        status: 'created',
        fingerprint,
        request_json: JSON.stringify(req),
        created_at: now.toISOString(),
        settled_at: null,
      })
      .execute();
  }
  return { requiresPayment: true, razorpayOrderId: id, keyId: gatewayKeyId(ctx), amount };
}

/** One payment of the user; another user's payment is answered like a missing one. */
export async function paymentOf(ctx: Ctx, userId: string, id: string): Promise<PaymentTable> {
  const p = await ctx.db
    .selectFrom('payments')
    .selectAll()
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  if (!p) throw notFound('This payment was not found');
  return p;
}

async function settle(ctx: Ctx, p: PaymentTable, status: 'captured' | 'failed'): Promise<boolean> {
  const res = await ctx.db
    .updateTable('payments')
    .set({ status, settled_at: ctx.clock().toISOString() })
    .where('id', '=', p.id)
    .where('status', '=', 'created')
    .executeTakeFirst();
  return Number(res.numUpdatedRows) > 0;
}

/**
 * The gateway reports the payment captured: only now are the orders created, from the request
 * kept with the payment and the cart as it stands. A cart that changed since the payment
 * started no longer matches the amount, so the payment is failed instead (nothing is charged
 * by the development gateway).
 */
export async function capturePayment(ctx: Ctx, userId: string, id: string): Promise<OrderTable[]> {
  const p = await paymentOf(ctx, userId, id);
  if (p.status === 'captured') {
    return ctx.db.selectFrom('orders').selectAll().where('payment_id', '=', p.id).execute();
  }
  if (p.status !== 'created') throw conflict('This payment has already ended. Start it again from the app.');
  const req = JSON.parse(p.request_json) as OrderRequest;
  let plan;
  try {
    plan = await planOrder(ctx, userId, req);
  } catch (e) {
    await settle(ctx, p, 'failed');
    throw e instanceof HttpError
      ? new HttpError(409, `The order could not be placed: ${e.message}`, e.details)
      : e;
  }
  if (plan.fingerprint !== p.fingerprint) {
    await settle(ctx, p, 'failed');
    throw conflict(
      'Your cart changed after this payment was started. Go back to the app and place the order again.',
    );
  }
  if (!(await settle(ctx, p, 'captured'))) throw conflict('This payment has already ended.');
  try {
    return await createOrders(ctx, userId, req, plan, { status: 'paid', id: p.id });
  } catch (e) {
    // Stock sold out in the last moment: the payment is not kept without its orders.
    await ctx.db.updateTable('payments').set({ status: 'failed' }).where('id', '=', p.id).execute();
    throw e;
  }
}

/** The customer gave up or the gateway declined: the payment ends and no order is made. */
export async function failPayment(ctx: Ctx, userId: string, id: string): Promise<void> {
  const p = await paymentOf(ctx, userId, id);
  if (p.status === 'captured') throw conflict('This payment is already complete.');
  await settle(ctx, p, 'failed');
}
