import type { FastifyReply, FastifyRequest } from 'fastify';
import { unauthorized } from '../http/errors';
import type { Ctx } from '../context';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by `requireUser` (and `optionalUser` when a valid token came). */
    userId?: string;
    familyId?: string;
  }
}

function bearer(req: FastifyRequest): string | null {
  const h = req.headers.authorization;
  if (!h) return null;
  const m = /^Bearer\s+(\S+)$/i.exec(h);
  return m ? m[1] : null;
}

/** Pre-handlers: 401 only for a missing, expired or revoked access token. */
export function guards(ctx: Ctx) {
  const requireUser = async (req: FastifyRequest, _reply: FastifyReply) => {
    const token = bearer(req);
    if (!token) throw unauthorized('Please sign in to continue');
    const claims = await ctx.tokens.verifyAccess(token);
    if (!claims) throw unauthorized('Your session has expired. Please sign in again.');
    const exists = await ctx.db
      .selectFrom('users')
      .select('id')
      .where('id', '=', claims.userId)
      .executeTakeFirst();
    if (!exists) throw unauthorized('Your session has expired. Please sign in again.');
    req.userId = claims.userId;
    req.familyId = claims.familyId;
  };
  /** Reads the user when a valid token came; otherwise carries on anonymously. */
  const optionalUser = async (req: FastifyRequest) => {
    const token = bearer(req);
    if (!token) return;
    const claims = await ctx.tokens.verifyAccess(token);
    if (claims) {
      req.userId = claims.userId;
      req.familyId = claims.familyId;
    }
  };
  return { requireUser, optionalUser };
}

/** The signed-in user's id inside a route guarded by `requireUser`. */
export function uid(req: FastifyRequest): string {
  if (!req.userId) throw unauthorized();
  return req.userId;
}
