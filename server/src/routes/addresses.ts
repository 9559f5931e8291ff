/*
 * Exposes a user's saved addresses over HTTP and leaves the work to the account functions. Each
 * handler sits behind `requireUser` and passes `uid(req)` on, so the owner comes from the session
 * and never from the path or body.
 */
import { Type } from '@sinclair/typebox';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { guards, uid } from '../auth/guard';
import { ok } from '../http/envelope';
import { listAddresses } from '../account/users';
import { createAddress, deleteAddress, setDefaultAddress, updateAddress } from '../account/addresses';
import { Address, AddressBody, IdParams } from '../../../contract/account';
import { Envelope } from '../../../contract/envelope';

/**
 * Creating or editing answers with the one address concerned.
 */
const One = { 200: Envelope(Address) };
/**
 * Listing, deleting and choosing a default answer with the whole list, so a client can replace its
 * copy without a second request.
 */
const All = { 200: Envelope(Type.Array(Address)) };

/** The signed-in user's saved delivery addresses. */
export async function addressRoutes(app: FastifyInstance, ctx: Ctx): Promise<void> {
  const r = app.withTypeProvider<TypeBoxTypeProvider>();
  const { requireUser } = guards(ctx);

  r.get('/me/addresses', { preHandler: requireUser, schema: { response: All } }, async req =>
    ok(await listAddresses(ctx.db, uid(req))),
  );
  r.post(
    '/me/addresses',
    { preHandler: requireUser, schema: { body: AddressBody, response: One } },
    async req => ok(await createAddress(ctx, uid(req), req.body)),
  );
  // Edits are checked against the same body schema as new addresses; there is no separate partial
  // form.
  r.patch(
    '/me/addresses/:id',
    { preHandler: requireUser, schema: { params: IdParams, body: AddressBody, response: One } },
    async req => ok(await updateAddress(ctx, uid(req), req.params.id, req.body)),
  );
  r.delete(
    '/me/addresses/:id',
    { preHandler: requireUser, schema: { params: IdParams, response: All } },
    async req => ok(await deleteAddress(ctx, uid(req), req.params.id)),
  );
  // The optional empty object lets a client send either no body or `{}`.
  r.patch(
    '/me/addresses/:id/default',
    {
      preHandler: requireUser,
      schema: { params: IdParams, body: Type.Optional(Type.Object({})), response: All },
    },
    async req => ok(await setDefaultAddress(ctx, uid(req), req.params.id)),
  );
}
