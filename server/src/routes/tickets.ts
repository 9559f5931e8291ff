/*
 * Lets a customer open care chats, read them, reply and see an unread count. Every route needs a
 * signed-in user and passes that user's id to the ticket service together with any ticket id. The
 * handlers themselves only tidy and check the text before it is handed over.
 */
import { Type } from '@sinclair/typebox';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { guards, uid } from '../auth/guard';
import { fieldErrors } from '../http/errors';
import { ok } from '../http/envelope';
import { Envelope } from '../../../contract/envelope';
import {
  ChatMessageBody,
  StartChatBody,
  StartChatResult,
  Ticket,
  UnreadCount,
} from '../../../contract/tickets';
import { isValidPhone, normalizePhone } from '../util';
import { customerReply, listTickets, readTicket, startTicket, unreadCount } from '../tickets/service';

/**
 * Limits the id to 1 to 64 characters, so a longer one is refused by validation before the handler
 * runs.
 */
const IdParams = Type.Object({ id: Type.String({ minLength: 1, maxLength: 64 }) });

/** Customer-care chats of the signed-in customer. */
export async function ticketRoutes(app: FastifyInstance, ctx: Ctx): Promise<void> {
  const r = app.withTypeProvider<TypeBoxTypeProvider>();
  const { requireUser } = guards(ctx);

  r.get(
    '/me/tickets',
    { preHandler: requireUser, schema: { response: { 200: Envelope(Type.Array(Ticket)) } } },
    async req => ok(await listTickets(ctx, uid(req))),
  );

  r.get(
    '/me/tickets/unread',
    { preHandler: requireUser, schema: { response: { 200: Envelope(UnreadCount) } } },
    async req => ok({ count: await unreadCount(ctx, uid(req)) }),
  );

  r.post(
    '/me/tickets',
    {
      preHandler: requireUser,
      schema: { body: StartChatBody, response: { 200: Envelope(StartChatResult) } },
    },
    async req => {
      const query = req.body.query.trim();
      // Normalized before it is checked, and the normalized form is what gets stored with the
      // ticket request, not the number as typed.
      const phone = normalizePhone(req.body.phone.trim());
      const errs: Record<string, string[]> = {};
      // Measured after trimming, so "  hi  " counts as 2 characters and is refused although six
      // were sent.
      if (query.length < 3) errs.query = ['Tell us a little more (at least 3 characters)'];
      if (!isValidPhone(phone)) errs.phone = ['Enter a valid 10-digit mobile number'];
      // Both fields are checked before throwing, so one reply can name both problems and no ticket
      // is started.
      if (Object.keys(errs).length) throw fieldErrors(errs);
      const ticket = await startTicket(ctx, uid(req), query, phone);
      return ok({ message: 'Thanks! Our care team will reply in this chat shortly.', ticket });
    },
  );

  r.get(
    '/me/tickets/:id',
    { preHandler: requireUser, schema: { params: IdParams, response: { 200: Envelope(Ticket) } } },
    async req => ok(await readTicket(ctx, uid(req), req.params.id)),
  );

  r.post(
    '/me/tickets/:id/messages',
    {
      preHandler: requireUser,
      schema: { params: IdParams, body: ChatMessageBody, response: { 200: Envelope(Ticket) } },
    },
    async req => {
      const text = req.body.text.trim();
      // A schema length rule would count spaces, so a message of blanks is caught here after the
      // trim.
      if (!text) throw fieldErrors({ text: ['Write a message first'] });
      // Answers with a whole ticket, so the client can redraw the chat without a second request.
      return ok(await customerReply(ctx, uid(req), req.params.id, text));
    },
  );
}
