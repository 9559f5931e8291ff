import { Type } from '@sinclair/typebox';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { guards, uid } from '../auth/guard';
import { AttemptLimiter } from '../auth/limiter';
import { userDto } from '../account/users';
import { HttpError, badRequest, conflict, fieldErrors, unauthorized } from '../http/errors';
import { ok } from '../http/envelope';
import { isValidPhone, newId, normalizePhone } from '../util';
import {
  AuthResult,
  ChangePasswordBody,
  LoginBody,
  LogoutBody,
  MessageReply,
  RefreshBody,
  SignUpDetails,
  TokenPair,
} from '../../../contract/account';
import { Done, Envelope } from '../../../contract/envelope';

/** The reply of every sign-in and sign-up. */
export const SignedIn = { 200: Envelope(AuthResult) };

/** Creates a customer; shared with the demo seed and social sign-in. */
export async function createUser(
  ctx: Ctx,
  u: { name: string; phone: string; password: string; email?: string | null },
) {
  const id = newId();
  await ctx.db
    .insertInto('users')
    .values({
      id,
      name: u.name,
      phone: u.phone,
      email: u.email ?? null,
      gstin: null,
      password_hash: await hashPassword(u.password),
      created_at: ctx.clock().toISOString(),
    })
    .execute();
  return id;
}

export async function authResult(ctx: Ctx, userId: string): Promise<AuthResult> {
  const user = await ctx.db
    .selectFrom('users')
    .selectAll()
    .where('id', '=', userId)
    .executeTakeFirstOrThrow();
  const pair = await ctx.tokens.issue(userId);
  return { ...pair, user: await userDto(ctx.db, user) };
}

export async function authRoutes(app: FastifyInstance, ctx: Ctx): Promise<void> {
  const r = app.withTypeProvider<TypeBoxTypeProvider>();
  const { requireUser } = guards(ctx);
  const byIdentifier = new AttemptLimiter(8, 15 * 60_000, ctx.clock);
  const byAddress = new AttemptLimiter(40, 15 * 60_000, ctx.clock);

  r.post(
    '/auth/register',
    {
      schema: { body: SignUpDetails, response: SignedIn },
    },
    async req => {
      const name = req.body.name.trim();
      const phone = normalizePhone(req.body.phone);
      const errs: Record<string, string[]> = {};
      if (!name) errs.name = ['Please enter your name'];
      if (!isValidPhone(phone)) errs.phone = ['Enter a valid 10-digit mobile number'];
      if (Object.keys(errs).length) throw fieldErrors(errs);
      const taken = await ctx.db
        .selectFrom('users')
        .select('id')
        .where('phone', '=', phone)
        .executeTakeFirst();
      if (taken)
        throw conflict('This mobile number is already registered. Please sign in.', {
          phone: ['This mobile number is already registered'],
        });
      const id = await createUser(ctx, { name, phone, password: req.body.password });
      return ok(await authResult(ctx, id));
    },
  );

  r.post(
    '/auth/login',
    {
      schema: { body: LoginBody, response: SignedIn },
    },
    async req => {
      const raw = req.body.identifier.trim();
      const identifier = isValidPhone(raw) ? normalizePhone(raw) : raw.toLowerCase();
      const idKey = `id:${identifier}`;
      const ipKey = `ip:${req.ip}`;
      if (byIdentifier.blocked(idKey) || byAddress.blocked(ipKey)) {
        throw new HttpError(429, 'Too many sign-in attempts. Please wait a few minutes and try again.');
      }
      const user = await ctx.db
        .selectFrom('users')
        .selectAll()
        .where(eb => eb.or([eb('phone', '=', identifier), eb('email', '=', identifier)]))
        .executeTakeFirst();
      if (!user || !(await verifyPassword(req.body.password, user.password_hash))) {
        byIdentifier.fail(idKey);
        byAddress.fail(ipKey);
        throw badRequest('Incorrect mobile number, e-mail or password');
      }
      byIdentifier.reset(idKey);
      return ok(await authResult(ctx, user.id));
    },
  );

  r.post(
    '/auth/refresh',
    { schema: { body: RefreshBody, response: { 200: Envelope(TokenPair) } } },
    async req => {
      const next = await ctx.tokens.rotate(req.body.refreshToken);
      if (!next) throw unauthorized('Your session has expired. Please sign in again.');
      return ok({ accessToken: next.accessToken, refreshToken: next.refreshToken });
    },
  );

  r.post(
    '/auth/logout',
    {
      schema: { body: Type.Optional(LogoutBody), response: { 200: Envelope(Done) } },
    },
    async req => {
      if (req.body?.refreshToken) await ctx.tokens.revokeByRefresh(req.body.refreshToken);
      return ok({ ok: true });
    },
  );

  r.post(
    '/auth/change-password',
    {
      preHandler: requireUser,
      schema: { body: ChangePasswordBody, response: { 200: Envelope(MessageReply) } },
    },
    async req => {
      const id = uid(req);
      const user = await ctx.db
        .selectFrom('users')
        .select('password_hash')
        .where('id', '=', id)
        .executeTakeFirstOrThrow();
      if (!(await verifyPassword(req.body.currentPassword, user.password_hash))) {
        throw new HttpError(403, 'Your current password is not correct', {
          currentPassword: ['Current password is not correct'],
        });
      }
      if (req.body.currentPassword === req.body.newPassword) {
        throw fieldErrors({ newPassword: ['Choose a password different from the current one'] });
      }
      await ctx.db
        .updateTable('users')
        .set({ password_hash: await hashPassword(req.body.newPassword) })
        .where('id', '=', id)
        .execute();
      // Other devices sign in again; this one keeps its session.
      await ctx.tokens.revokeUser(id, req.familyId);
      return ok({ message: 'Password changed' });
    },
  );
}
