/*
 * Handles accounts and sessions: sign-up, sign-in, token refresh, sign-out and password change.
 * Sign-up and sign-in both end in `authResult`, which issues a token pair and adds the user's
 * data. The limiters are created once when the routes are registered and shared by all requests to
 * them, and a handler asks them for a wait before it does the costly work. Passwords are stored as
 * hashes, and sessions are handled through `ctx.tokens`.
 */
import { Type } from '@sinclair/typebox';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { hashPassword, verifyNoAccount, verifyPassword } from '../auth/passwords';
import { guards, uid } from '../auth/guard';
import { AttemptLimiter } from '../auth/limiter';
import { FailureDelay, tooManyAttempts } from '../auth/throttle';
import { checkOwnPassword } from '../auth/accountChecks';
import { userDto } from '../account/users';
import { uniqueViolation, violates } from '../db/errors';
import { HttpError, badRequest, conflict, fieldErrors, unauthorized } from '../http/errors';
import { ok } from '../http/envelope';
import { UNSAFE_TEXT_MESSAGE, hasUnsafeChars, isValidPhone, newId, normalizePhone } from '../util';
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
  // Name, phone and e-mail are stored as given, so callers must check and normalise them first;
  // sign-in looks for the normalised phone. A phone already in use surfaces as a unique violation
  // from the insert, which the caller has to handle.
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

/**
 * Turns a user id into the signed-in reply. The row is read first and a missing user throws, so no
 * tokens are issued for an id without an account.
 */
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
  // Failed sign-ins slow down the pair of network address and identifier that failed, so other
  // people behind the same address and the owner signing in from elsewhere are not held up; a
  // much higher ceiling per address stops credential stuffing.
  const byPair = new FailureDelay(ctx.clock);
  // Allows 400 failures per address in 15 * 60,000 = 900,000 ms, which is 15 minutes.
  const byAddress = new AttemptLimiter(400, 15 * 60_000, ctx.clock);
  // Counts sign-ups per address over 3,600,000 ms, one hour, with the ceiling taken from the
  // config.
  const signups = new AttemptLimiter(ctx.config.signupsPerHour, 60 * 60_000, ctx.clock);
  // A function, so each refusal gets an error of its own; both the early lookup and the failed
  // insert use it.
  const phoneTaken = () =>
    conflict('This mobile number is already registered. Please sign in.', {
      phone: ['This mobile number is already registered'],
    });

  r.post(
    '/auth/register',
    {
      schema: { body: SignUpDetails, response: SignedIn },
    },
    async req => {
      const name = req.body.name.trim();
      const phone = normalizePhone(req.body.phone);
      // Problems are collected by field and thrown together, so a form can mark the name and the
      // phone in one go.
      const errs: Record<string, string[]> = {};
      if (!name) errs.name = ['Please enter your name'];
      else if (hasUnsafeChars(name)) errs.name = [UNSAFE_TEXT_MESSAGE];
      if (!isValidPhone(phone)) errs.phone = ['Enter a valid 10-digit mobile number'];
      if (Object.keys(errs).length) throw fieldErrors(errs);
      const ipKey = `ip:${req.ip}`;
      const wait = signups.waitMs(ipKey);
      if (wait > 0) throw tooManyAttempts(wait, 'new accounts from this network');
      // This lookup gives the usual duplicate a clear answer before any password is hashed. It
      // cannot settle two sign-ups running at once; the unique constraint does that below.
      const taken = await ctx.db
        .selectFrom('users')
        .select('id')
        .where('phone', '=', phone)
        .executeTakeFirst();
      if (taken) throw phoneTaken();
      // Counted before the insert, so an attempt that then fails still uses up allowance. Invalid
      // forms and numbers found to be taken have already left and cost nothing.
      signups.fail(ipKey);
      let id: string;
      try {
        id = await createUser(ctx, { name, phone, password: req.body.password });
      } catch (e) {
        // A parallel sign-up with the same number got there first.
        if (violates(uniqueViolation(e), 'phone')) throw phoneTaken();
        throw e;
      }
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
      // Phones take the normalised form that sign-up stores, and anything else is lower-cased.
      // Spellings that differ only in capitals therefore share one failure count and one lookup.
      const identifier = isValidPhone(raw) ? normalizePhone(raw) : raw.toLowerCase();
      const pairKey = `${req.ip}|${identifier}`;
      const ipKey = `ip:${req.ip}`;
      // The longer wait wins: 0 ms for the pair and 30,000 ms for the address gives 30,000. A
      // refused attempt stops here, so it is neither checked nor counted as a new failure.
      const wait = Math.max(byPair.waitMs(pairKey), byAddress.waitMs(ipKey));
      if (wait > 0) throw tooManyAttempts(wait, 'sign-in attempts');
      const user = await ctx.db
        .selectFrom('users')
        .selectAll()
        .where(eb => eb.or([eb('phone', '=', identifier), eb('email', '=', identifier)]))
        .executeTakeFirst();
      // A password check is called even when no account matches, and both failures below give the
      // same message, so the reply does not tell which part was wrong.
      const good = user
        ? await verifyPassword(req.body.password, user.password_hash)
        : await verifyNoAccount(req.body.password);
      if (!user || !good) {
        byPair.fail(pairKey);
        byAddress.fail(ipKey);
        throw badRequest('Incorrect mobile number, e-mail or password');
      }
      // Only the pair's count is cleared. The address keeps its failures, otherwise one working
      // account could be used to wipe the shared ceiling.
      byPair.reset(pairKey);
      return ok(await authResult(ctx, user.id));
    },
  );

  r.post(
    '/auth/refresh',
    { schema: { body: RefreshBody, response: { 200: Envelope(TokenPair) } } },
    async req => {
      // No access token is needed here, as the refresh token alone identifies the session. A falsy
      // result means it was not accepted, and the client has to sign in again.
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
      // Signing out without a body or token revokes nothing and still succeeds, so a client that
      // has lost its token can finish.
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
      if (!(await checkOwnPassword(ctx, id, req.body.currentPassword))) {
        throw new HttpError(403, 'Your current password is not correct', {
          currentPassword: ['Current password is not correct'],
        });
      }
      // Comparing the plain texts is enough, because the current password has just been verified
      // against the stored hash.
      if (req.body.currentPassword === req.body.newPassword) {
        throw fieldErrors({ newPassword: ['Choose a password different from the current one'] });
      }
      // The new hash is written before sessions are revoked; if the update throws, the other
      // devices stay signed in with the old password.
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
