/*
 * Serves the public settings without sign-in, and lets a signed-in customer read, change and
 * delete their own account. Each account handler takes the id from the request's session and never
 * from the body or path, so it acts on the caller's own row. A change runs in a fixed order:
 * collect field errors, check that the e-mail is free, write, then read the row again for the
 * reply.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { guards, uid } from '../auth/guard';
import { checkOwnPassword } from '../auth/accountChecks';
import { userDto } from '../account/users';
import { deleteAccount } from '../account/deletion';
import { uniqueViolation, violates } from '../db/errors';
import { conflict, fieldErrors, forbidden } from '../http/errors';
import { ok } from '../http/envelope';
import { GSTIN_PATTERN, UNSAFE_TEXT_MESSAGE, hasUnsafeChars, isValidEmail } from '../util';
import { publicSettings } from '../publicSettings';
import { DeleteAccountBody, MessageReply, ProfileChanges, User } from '../../../contract/account';
import { Envelope } from '../../../contract/envelope';
import { PublicSettings } from '../../../contract/catalogue';

export async function meRoutes(app: FastifyInstance, ctx: Ctx): Promise<void> {
  const r = app.withTypeProvider<TypeBoxTypeProvider>();
  const { requireUser } = guards(ctx);

  r.get('/settings/public', { schema: { response: { 200: Envelope(PublicSettings) } } }, async () =>
    ok(publicSettings(ctx)),
  );

  r.get('/me', { preHandler: requireUser, schema: { response: { 200: Envelope(User) } } }, async req => {
    const u = await ctx.db
      .selectFrom('users')
      .selectAll()
      .where('id', '=', uid(req))
      .executeTakeFirstOrThrow();
    return ok(await userDto(ctx.db, u));
  });

  r.patch(
    '/me',
    {
      preHandler: requireUser,
      schema: { body: ProfileChanges, response: { 200: Envelope(User) } },
    },
    async req => {
      const id = uid(req);
      // The cast adds a phone key to the type so that the handler can look for it and answer with
      // a message of its own.
      const body = req.body as { name?: string; email?: string; gstin?: string; phone?: unknown };
      const errs: Record<string, string[]> = {};
      // The presence of the key counts, whatever its value, so sending the current number back is
      // refused as well.
      if ('phone' in body) errs.phone = ['Your mobile number cannot be changed'];
      // Holds only the fields that were sent and passed their check. A field left undefined keeps
      // its column as it is, while null clears it; name has no null because it cannot be cleared.
      const set: { name?: string; email?: string | null; gstin?: string | null } = {};
      if (body.name !== undefined) {
        const name = body.name.trim();
        if (!name) errs.name = ['Please enter your name'];
        else if (hasUnsafeChars(name)) errs.name = [UNSAFE_TEXT_MESSAGE];
        else set.name = name;
      }
      if (body.email !== undefined) {
        const email = body.email.trim().toLowerCase();
        if (email && !isValidEmail(email)) errs.email = ['Enter a valid e-mail address'];
        else set.email = email || null;
      }
      if (body.gstin !== undefined) {
        // Letters are tested and stored as capitals. As with the e-mail, a blank value clears the
        // column.
        const g = body.gstin.trim().toUpperCase();
        if (g && !GSTIN_PATTERN.test(g)) errs.gstin = ['Enter a valid 15-character GST number'];
        else set.gstin = g || null;
      }
      // Errors of all fields are thrown together, before the first query, so the customer sees
      // every problem at once and nothing is half saved.
      if (Object.keys(errs).length) throw fieldErrors(errs);
      const emailTaken = () =>
        conflict('This e-mail is used by another account', {
          email: ['This e-mail is used by another account'],
        });
      if (set.email) {
        // The caller's own row is left out, otherwise saving the profile with an unchanged e-mail
        // would be a conflict.
        const other = await ctx.db
          .selectFrom('users')
          .select('id')
          .where('email', '=', set.email)
          .where('id', '!=', id)
          .executeTakeFirst();
        if (other) throw emailTaken();
      }
      try {
        // An empty change set would make an UPDATE without assignments, which is not valid SQL, so
        // it is skipped and the reply is simply the current account.
        if (Object.keys(set).length)
          await ctx.db.updateTable('users').set(set).where('id', '=', id).execute();
      } catch (e) {
        // Another account took the address between the check and the write.
        if (violates(uniqueViolation(e), 'email')) throw emailTaken();
        // Anything but a clash on the e-mail goes on unchanged, so other database failures are not
        // reported as a taken address.
        throw e;
      }
      const u = await ctx.db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
      return ok(await userDto(ctx.db, u));
    },
  );

  // Deleting the account removes everything personal; finished orders stay, anonymous.
  r.delete(
    '/me',
    {
      preHandler: requireUser,
      schema: { body: DeleteAccountBody, response: { 200: Envelope(MessageReply) } },
    },
    async req => {
      const id = uid(req);
      // Being signed in is not enough here: the password is asked for again, and it must be
      // checked before the deletion.
      if (!(await checkOwnPassword(ctx, id, req.body.password)))
        throw forbidden('The password is not correct');
      await deleteAccount(ctx, id);
      return ok({ message: 'Your account has been deleted' });
    },
  );
}
