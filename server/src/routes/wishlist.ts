/*
 * Lists, adds and removes the products a customer has saved. Each handler passes the signed-in
 * user's id to the wishlist service, so a request can touch only the caller's own list. Adding and
 * removing answer with the product id and its new state.
 */
import { Type } from '@sinclair/typebox';
import { Envelope } from '../../../contract/envelope';
import { Product } from '../../../contract/catalogue';
import { ProductIdParams, SavedState } from '../../../contract/wishlist';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { guards, uid } from '../auth/guard';
import { ok } from '../http/envelope';
import { addToWishlist, listWishlist, removeFromWishlist } from '../account/wishlist';

/** The signed-in user's saved products. */
export async function wishlistRoutes(app: FastifyInstance, ctx: Ctx): Promise<void> {
  const r = app.withTypeProvider<TypeBoxTypeProvider>();
  const { requireUser } = guards(ctx);

  r.get(
    '/me/wishlist',
    { preHandler: requireUser, schema: { response: { 200: Envelope(Type.Array(Product)) } } },
    async req => ok(await listWishlist(ctx, uid(req))),
  );
  // The product is named in the path alone; the optional object lets clients post either no body
  // or an empty one.
  r.post(
    '/me/wishlist/:productId',
    {
      preHandler: requireUser,
      schema: {
        params: ProductIdParams,
        body: Type.Optional(Type.Object({})),
        response: { 200: Envelope(SavedState) },
      },
    },
    async req => {
      await addToWishlist(ctx, uid(req), req.params.productId);
      // The state is not read back: this line is reached only when the service call did not throw.
      return ok({ productId: req.params.productId, saved: true });
    },
  );
  r.delete(
    '/me/wishlist/:productId',
    { preHandler: requireUser, schema: { params: ProductIdParams, response: { 200: Envelope(SavedState) } } },
    async req => {
      await removeFromWishlist(ctx, uid(req), req.params.productId);
      return ok({ productId: req.params.productId, saved: false });
    },
  );
}
