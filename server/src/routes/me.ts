import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { guards, uid } from '../auth/guard';
import { verifyPassword } from '../auth/passwords';
import { userDto } from '../account/users';
import { conflict, fieldErrors, forbidden } from '../http/errors';
import { ok } from '../http/envelope';
import { GSTIN_PATTERN, isValidEmail } from '../util';
import { publicSettings } from '../publicSettings';
import { DeleteAccountBody, MessageReply, ProfileChanges, User } from '../../../contract/account';
import { Envelope } from '../../../contract/envelope';

export async function meRoutes(app: FastifyInstance, ctx: Ctx): Promise<void> {
  const r = app.withTypeProvider<TypeBoxTypeProvider>();
  const { requireUser } = guards(ctx);

  r.get('/settings/public', async () => ok(publicSettings(ctx)));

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
      const body = req.body as { name?: string; email?: string; gstin?: string; phone?: unknown };
      const errs: Record<string, string[]> = {};
      if ('phone' in body) errs.phone = ['Your mobile number cannot be changed'];
      const set: { name?: string; email?: string | null; gstin?: string | null } = {};
      if (body.name !== undefined) {
        const name = body.name.trim();
        if (!name) errs.name = ['Please enter your name'];
        else set.name = name;
      }
      if (body.email !== undefined) {
        const email = body.email.trim().toLowerCase();
        if (email && !isValidEmail(email)) errs.email = ['Enter a valid e-mail address'];
        else set.email = email || null;
      }
      if (body.gstin !== undefined) {
        const g = body.gstin.trim().toUpperCase();
        if (g && !GSTIN_PATTERN.test(g)) errs.gstin = ['Enter a valid 15-character GST number'];
        else set.gstin = g || null;
      }
      if (Object.keys(errs).length) throw fieldErrors(errs);
      if (set.email) {
        const other = await ctx.db
          .selectFrom('users')
          .select('id')
          .where('email', '=', set.email)
          .where('id', '!=', id)
          .executeTakeFirst();
        if (other)
          throw conflict('This e-mail is used by another account', {
            email: ['This e-mail is used by another account'],
          });
      }
      if (Object.keys(set).length) await ctx.db.updateTable('users').set(set).where('id', '=', id).execute();
      const u = await ctx.db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
      return ok(await userDto(ctx.db, u));
    },
  );

  // Deleting the account removes the user row; every personal table cascades from it.
  r.delete(
    '/me',
    {
      preHandler: requireUser,
      schema: { body: DeleteAccountBody, response: { 200: Envelope(MessageReply) } },
    },
    async req => {
      const id = uid(req);
      const u = await ctx.db
        .selectFrom('users')
        .select('password_hash')
        .where('id', '=', id)
        .executeTakeFirstOrThrow();
      if (!(await verifyPassword(req.body.password, u.password_hash)))
        throw forbidden('The password is not correct');
      await ctx.tokens.revokeUser(id);
      await ctx.db.deleteFrom('users').where('id', '=', id).execute();
      return ok({ message: 'Your account has been deleted' });
    },
  );
}
