import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { requireAdminKey } from '../admin/guard';
import { ok } from '../http/envelope';
import { fieldErrors } from '../http/errors';
import { settingProblems } from '../settingsSchemas';
import { newId } from '../util';
import { advanceOrder, rejectOrder, setRiderPosition } from '../orders/lifecycle';
import { orderRow, toDto } from '../orders/store';
import { careReply } from '../tickets/service';
import { simulatorOf } from '../simulator/clock';
import { bumpCatalogue } from '../catalogue/cache';
import { createOwnProduct, setStock } from '../admin/catalogue';
import { movableClockOf } from '../clock';
import { conflict } from '../http/errors';
import {
  CareReplyBody,
  ClockAdvanceBody,
  ClockNow,
  NoticeBody,
  OwnProduct,
  OwnProductBody,
  RejectBody,
  RiderBody,
  SettingChanged,
  SettingParams,
  StockBody,
  StockSet,
} from '../../../contract/admin';
import { Notice } from '../../../contract/catalogue';
import { Done, Envelope } from '../../../contract/envelope';
import { Order, OrderIdParams as IdParams } from '../../../contract/orders';
import { Ticket } from '../../../contract/tickets';
import { Type } from '@sinclair/typebox';

const OrderReply = { 200: Envelope(Order) };

/**
 * Development control routes for demos and the browser tests: step an order, turn it down, move
 * its rider, post a notice, answer a care chat, change a setting, add a product with its own stock,
 * set a stock, move the server's clock. They exist only while `VELMORA_ADMIN_KEY` is set, and every
 * call must carry that key.
 */
export async function adminRoutes(app: FastifyInstance, ctx: Ctx): Promise<void> {
  const key = ctx.config.adminKey;
  if (!key) return;
  const r = app.withTypeProvider<TypeBoxTypeProvider>();
  const preHandler = requireAdminKey(key);

  r.post(
    '/admin/orders/:id/advance',
    { preHandler, schema: { params: IdParams, response: OrderReply } },
    async req => {
      const o = await advanceOrder(ctx, await orderRow(ctx.db, req.params.id));
      return ok(await toDto(ctx.db, o));
    },
  );

  r.post(
    '/admin/orders/:id/reject',
    {
      preHandler,
      schema: {
        params: IdParams,
        body: Type.Optional(RejectBody),
        response: OrderReply,
      },
    },
    async req => {
      const o = await rejectOrder(ctx, await orderRow(ctx.db, req.params.id), req.body?.reason?.trim() ?? '');
      return ok(await toDto(ctx.db, o));
    },
  );

  r.post(
    '/admin/orders/:id/rider',
    {
      preHandler,
      schema: {
        params: IdParams,
        body: RiderBody,
        response: OrderReply,
      },
    },
    async req => {
      const o = await setRiderPosition(
        ctx,
        await orderRow(ctx.db, req.params.id),
        req.body.lat,
        req.body.lng,
      );
      return ok(await toDto(ctx.db, o));
    },
  );

  r.post('/admin/simulator/tick', { preHandler, schema: { response: { 200: Envelope(Done) } } }, async () => {
    await simulatorOf(ctx).tick();
    return ok({ ok: true });
  });

  // Moves the server's clock forward (tokens expire, due orders step on at once). It moves time for
  // every caller of this server: a test that uses it runs a server of its own.
  r.post(
    '/admin/clock/advance',
    {
      preHandler,
      schema: { body: ClockAdvanceBody, response: { 200: Envelope(ClockNow) } },
    },
    async req => {
      const clock = movableClockOf(ctx);
      if (!clock) throw conflict('This server runs on a fixed clock');
      clock.advance(req.body.seconds * 1000);
      await simulatorOf(ctx).tick();
      return ok({ now: ctx.clock().toISOString() });
    },
  );

  r.post(
    '/admin/products',
    {
      preHandler,
      schema: { body: OwnProductBody, response: { 200: Envelope(OwnProduct) } },
    },
    async req => ok(await createOwnProduct(ctx, req.body)),
  );

  r.put(
    '/admin/products/:id/stock',
    {
      preHandler,
      schema: { params: IdParams, body: StockBody, response: { 200: Envelope(StockSet) } },
    },
    async req => ok(await setStock(ctx, req.params.id, req.body.stock, req.body.shopId)),
  );

  r.post(
    '/admin/notices',
    { preHandler, schema: { body: NoticeBody, response: { 200: Envelope(Notice) } } },
    async req => {
      const notice = { id: newId(), message: req.body.message.trim(), created_at: ctx.clock().toISOString() };
      await ctx.db.insertInto('notices').values(notice).execute();
      return ok({ _id: notice.id, message: notice.message, createdAt: notice.created_at });
    },
  );

  r.post(
    '/admin/tickets/:id/reply',
    {
      preHandler,
      schema: { params: IdParams, body: CareReplyBody, response: { 200: Envelope(Ticket) } },
    },
    async req => ok(await careReply(ctx, req.params.id, req.body.text.trim(), req.body.solve === true)),
  );

  // Pricing rules, thresholds and public settings are JSON values under a key; changing one here
  // takes effect at once (cached catalogue replies are dropped).
  r.put(
    '/admin/settings/:key',
    {
      preHandler,
      schema: { params: SettingParams, response: { 200: Envelope(SettingChanged) } },
    },
    async req => {
      const problems =
        req.body === undefined
          ? { value: ['Send the value as the JSON body'] }
          : settingProblems(req.params.key, req.body);
      if (problems) throw fieldErrors(problems, 'This value does not fit the setting');
      await ctx.settings.set(req.params.key, req.body);
      bumpCatalogue(ctx.db);
      return ok({ key: req.params.key, value: req.body });
    },
  );
}
