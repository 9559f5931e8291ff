/*
 * Signs a customer in through an outside provider. Google sends an ID token that is verified
 * directly, while the other two send a code that is exchanged on the server. Both ways end in a
 * profile, which userForProfile turns into a user and authResult into the reply.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { authResult, SignedIn } from './auth';
import { CodeLogin, GoogleLogin } from '../../../contract/account';
import { ok } from '../http/envelope';
import { fieldErrors } from '../http/errors';
import {
  exchangeWebCode,
  expectedRedirect,
  requireConfigured,
  userForProfile,
  verifyGoogleIdToken,
  type WebProvider,
} from '../auth/social';

/** The site's own origin: the configured public address, else the one this request came to. */
export function siteOrigin(ctx: Ctx, req: FastifyRequest): string {
  // The origin keeps only scheme, host and port, so a configured address with a path or a final
  // slash still compares well.
  return ctx.config.publicUrl ? new URL(ctx.config.publicUrl).origin : `${req.protocol}://${req.host}`;
}

/** Google, Facebook and Instagram sign-in; each answers the same `AuthResult` as a password sign-in. */
export async function socialRoutes(app: FastifyInstance, ctx: Ctx): Promise<void> {
  const r = app.withTypeProvider<TypeBoxTypeProvider>();

  r.post('/auth/google', { schema: { body: GoogleLogin, response: SignedIn } }, async req => {
    // The time comes from the server's own clock in ctx, so a replaced clock governs the token
    // check too.
    const profile = await verifyGoogleIdToken(ctx.config, req.body.idToken, ctx.clock());
    return ok(await authResult(ctx, await userForProfile(ctx, profile)));
  });

  for (const provider of ['facebook', 'instagram'] as WebProvider[]) {
    r.post(`/auth/${provider}`, { schema: { body: CodeLogin, response: SignedIn } }, async req => {
      requireConfigured(ctx.config, provider);
      // The comparison is exact, so even an extra slash is refused. It comes before the exchange,
      // so a code with the wrong return address is never sent to the provider.
      if (req.body.redirectUri !== expectedRedirect(siteOrigin(ctx, req), provider)) {
        throw fieldErrors(
          { redirectUri: ['Sign-in must return to this site'] },
          'Sign-in could not be verified. Please try again.',
        );
      }
      const profile = await exchangeWebCode(ctx.config, provider, req.body.code, req.body.redirectUri);
      return ok(await authResult(ctx, await userForProfile(ctx, profile)));
    });
  }
}
