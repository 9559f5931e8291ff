import { Type } from '@sinclair/typebox';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { guards, uid } from '../auth/guard';
import { ok } from '../http/envelope';
import { listAddresses } from '../account/users';
import {
  createAddress,
  deleteAddress,
  setDefaultAddress,
  updateAddress,
  type AddressInput,
} from '../account/addresses';

// Field checks happen in validateAddress so that every problem comes back under its field name.
const Body = Type.Object({}, { additionalProperties: true });
const Params = Type.Object({ id: Type.String({ minLength: 1, maxLength: 64 }) });

/** The signed-in user's saved delivery addresses. */
export async function addressRoutes(app: FastifyInstance, ctx: Ctx): Promise<void> {
  const r = app.withTypeProvider<TypeBoxTypeProvider>();
  const { requireUser } = guards(ctx);

  r.get('/me/addresses', { preHandler: requireUser }, async req => ok(await listAddresses(ctx.db, uid(req))));
  r.post('/me/addresses', { preHandler: requireUser, schema: { body: Body } }, async req =>
    ok(await createAddress(ctx, uid(req), req.body as AddressInput)),
  );
  r.patch(
    '/me/addresses/:id',
    { preHandler: requireUser, schema: { params: Params, body: Body } },
    async req => ok(await updateAddress(ctx, uid(req), req.params.id, req.body as AddressInput)),
  );
  r.delete('/me/addresses/:id', { preHandler: requireUser, schema: { params: Params } }, async req =>
    ok(await deleteAddress(ctx, uid(req), req.params.id)),
  );
  r.patch(
    '/me/addresses/:id/default',
    { preHandler: requireUser, schema: { params: Params, body: Type.Optional(Body) } },
    async req => ok(await setDefaultAddress(ctx, uid(req), req.params.id)),
  );
}
