/*
 * Registers the customer's coin endpoints as thin wrappers. On each of them the guard runs first,
 * the user id is then read from the request, the coins service does the work, and its result goes
 * back in the success envelope. The balance rules live in the service, so nothing is calculated
 * here.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { guards, uid } from '../auth/guard';
import { ok } from '../http/envelope';
import { CoinsSummary, ReferralBody, ReferralResult } from '../../../contract/coins';
import { Done, Envelope } from '../../../contract/envelope';
import { applyReferral, coinsSummary, markSeen } from '../coins/service';

/** Coins balance, history and referrals of the signed-in customer. */
export async function coinsRoutes(app: FastifyInstance, ctx: Ctx): Promise<void> {
  const r = app.withTypeProvider<TypeBoxTypeProvider>();
  const { requireUser } = guards(ctx);

  r.get(
    '/coins',
    { preHandler: requireUser, schema: { response: { 200: Envelope(CoinsSummary) } } },
    async req => ok(await coinsSummary(ctx, uid(req))),
  );

  r.post(
    '/coins/referral',
    {
      preHandler: requireUser,
      schema: { body: ReferralBody, response: { 200: Envelope(ReferralResult) } },
    },
    async req => ok({ coins: await applyReferral(ctx, uid(req), req.body.code) }),
  );

  r.post(
    '/coins/seen',
    { preHandler: requireUser, schema: { response: { 200: Envelope(Done) } } },
    async req => {
      // Awaited before answering, so a failed write reaches the client as an error and not as ok.
      await markSeen(ctx, uid(req));
      return ok({ ok: true });
    },
  );
}
