/*
 * Lets a signed-in user look up, capture or fail a payment over HTTP. The handlers pass the user's
 * id to the payment service, which checks ownership and status, and wrap its result in the common
 * envelope.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { guards, uid } from '../auth/guard';
import { ok } from '../http/envelope';
import { capturePayment, failPayment, gatewayKeyId, paymentOf } from './service';
import { Envelope } from '../../../contract/envelope';
import {
  OrderIdParams as IdParams,
  PaymentCaptured,
  PaymentFailed,
  PaymentInfo,
} from '../../../contract/orders';

/**
 * The development payment gateway the payment page talks to. The customer's own token proves
 * who pays; a production gateway would instead confirm capture with a signed server callback.
 */
export async function paymentRoutes(app: FastifyInstance, ctx: Ctx): Promise<void> {
  const r = app.withTypeProvider<TypeBoxTypeProvider>();
  const { requireUser } = guards(ctx);

  r.get(
    '/payments/:id',
    { preHandler: requireUser, schema: { params: IdParams, response: { 200: Envelope(PaymentInfo) } } },
    async req => {
      const p = await paymentOf(ctx, uid(req), req.params.id);
      // The saved request and fingerprint are not part of the reply.
      return ok({ id: p.id, amount: p.amount, status: p.status, keyId: gatewayKeyId(ctx) });
    },
  );

  r.post(
    '/payments/:id/capture',
    { preHandler: requireUser, schema: { params: IdParams, response: { 200: Envelope(PaymentCaptured) } } },
    async req => {
      // Repeating a capture that succeeded returns the orders already made instead of creating
      // more.
      const orders = await capturePayment(ctx, uid(req), req.params.id);
      // One payment can cover several orders, since checkout makes one for each warehouse group.
      return ok({
        status: 'captured',
        orders: orders.map(o => ({ _id: o.id, orderNumber: o.order_number, total: o.total })),
      });
    },
  );

  r.post(
    '/payments/:id/fail',
    { preHandler: requireUser, schema: { params: IdParams, response: { 200: Envelope(PaymentFailed) } } },
    async req => {
      // Failing a payment that has already failed changes nothing and gets the same reply; a
      // captured one is refused with a conflict.
      await failPayment(ctx, uid(req), req.params.id);
      return ok({ status: 'failed' });
    },
  );
}
