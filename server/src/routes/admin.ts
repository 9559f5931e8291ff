import { Type } from '@sinclair/typebox';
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

const IdParams = Type.Object({ id: Type.String({ minLength: 1, maxLength: 64 }) });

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

  r.post('/admin/orders/:id/advance', { preHandler, schema: { params: IdParams } }, async req => {
    const o = await advanceOrder(ctx, await orderRow(ctx.db, req.params.id));
    return ok(await toDto(ctx.db, o));
  });

  r.post(
    '/admin/orders/:id/reject',
    {
      preHandler,
      schema: {
        params: IdParams,
        body: Type.Optional(Type.Object({ reason: Type.Optional(Type.String({ maxLength: 300 })) })),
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
        body: Type.Object({
          lat: Type.Number({ minimum: -90, maximum: 90 }),
          lng: Type.Number({ minimum: -180, maximum: 180 }),
        }),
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

  r.post('/admin/simulator/tick', { preHandler }, async () => {
    await simulatorOf(ctx).tick();
    return ok({ ok: true });
  });

  // Moves the server's clock forward (tokens expire, due orders step on at once). It moves time for
  // every caller of this server: a test that uses it runs a server of its own.
  r.post(
    '/admin/clock/advance',
    {
      preHandler,
      schema: { body: Type.Object({ seconds: Type.Number({ minimum: 0, maximum: 366 * 86_400 }) }) },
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
      schema: {
        body: Type.Object(
          {
            name: Type.String({ minLength: 1, maxLength: 120 }),
            price: Type.Number({ minimum: 1, maximum: 1_000_000 }),
            stock: Type.Integer({ minimum: 0, maximum: 1_000_000 }),
            mrp: Type.Optional(Type.Number({ minimum: 1, maximum: 1_000_000 })),
            shopId: Type.Optional(Type.String({ minLength: 1, maxLength: 64 })),
            categorySlug: Type.Optional(Type.String({ minLength: 1, maxLength: 120 })),
            codAvailable: Type.Optional(Type.Boolean()),
            onlineAvailable: Type.Optional(Type.Boolean()),
          },
          { additionalProperties: false },
        ),
      },
    },
    async req => ok(await createOwnProduct(ctx, req.body)),
  );

  r.put(
    '/admin/products/:id/stock',
    {
      preHandler,
      schema: {
        params: IdParams,
        body: Type.Object(
          {
            stock: Type.Integer({ minimum: 0, maximum: 1_000_000 }),
            shopId: Type.Optional(Type.String({ minLength: 1, maxLength: 64 })),
          },
          { additionalProperties: false },
        ),
      },
    },
    async req => ok(await setStock(ctx, req.params.id, req.body.stock, req.body.shopId)),
  );

  r.post(
    '/admin/notices',
    { preHandler, schema: { body: Type.Object({ message: Type.String({ minLength: 1, maxLength: 500 }) }) } },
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
      schema: {
        params: IdParams,
        body: Type.Object({
          text: Type.String({ minLength: 1, maxLength: 2000 }),
          solve: Type.Optional(Type.Boolean()),
        }),
      },
    },
    async req => ok(await careReply(ctx, req.params.id, req.body.text.trim(), req.body.solve === true)),
  );

  // Pricing rules, thresholds and public settings are JSON values under a key; changing one here
  // takes effect at once (cached catalogue replies are dropped).
  r.put(
    '/admin/settings/:key',
    {
      preHandler,
      schema: { params: Type.Object({ key: Type.String({ pattern: '^[A-Za-z][A-Za-z0-9._-]{0,63}$' }) }) },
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
