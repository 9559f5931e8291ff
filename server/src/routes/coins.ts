import { Type } from '@sinclair/typebox';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { guards, uid } from '../auth/guard';
import { ok } from '../http/envelope';
import { applyReferral, coinsSummary, markSeen } from '../coins/service';

/** Coins balance, history and referrals of the signed-in customer. */
export async function coinsRoutes(app: FastifyInstance, ctx: Ctx): Promise<void> {
  const r = app.withTypeProvider<TypeBoxTypeProvider>();
  const { requireUser } = guards(ctx);

  r.get('/coins', { preHandler: requireUser }, async req => ok(await coinsSummary(ctx, uid(req))));

  r.post(
    '/coins/referral',
    {
      preHandler: requireUser,
      schema: { body: Type.Object({ code: Type.String({ minLength: 1, maxLength: 40 }) }) },
    },
    async req => ok({ coins: await applyReferral(ctx, uid(req), req.body.code) }),
  );

  r.post('/coins/seen', { preHandler: requireUser }, async req => {
    await markSeen(ctx, uid(req));
    return ok({ ok: true });
  });
}
