/*
 * Maps cart requests to the cart service for the signed-in user. Cart reads and changes take an
 * optional delivery point from the query and return the cart worked out for that point. The quote
 * instead accepts a saved address or coordinates, and the points products use the point the server
 * finds for the user.
 */
import { Type } from '@sinclair/typebox';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { guards, uid } from '../auth/guard';
import { badRequest } from '../http/errors';
import { ok } from '../http/envelope';
import { pointFromQuery } from '../catalogue/geo';
import { viewFor } from '../catalogue/view';
import { productsByIds } from '../catalogue/products';
import {
  addItems,
  cartRefusal,
  clearCart,
  getCart,
  quoteCart,
  removeItem,
  setQuantity,
  userPoint,
} from '../cart/service';
import { pointsSettings } from '../cart/rules';
import {
  AddItemBody,
  Cart,
  CartItemParams,
  CartPointQuery,
  QuantityBody,
  Quote,
  QuoteQuery,
} from '../../../contract/cart';
import { Product } from '../../../contract/catalogue';
import { Envelope } from '../../../contract/envelope';

const Sends = { 200: Envelope(Cart) };

/** The server cart, its quote and the points products; every change answers the whole cart. */
export async function cartRoutes(app: FastifyInstance, ctx: Ctx): Promise<void> {
  const r = app.withTypeProvider<TypeBoxTypeProvider>();
  const { requireUser } = guards(ctx);
  const querystring = CartPointQuery;

  r.get('/cart', { preHandler: requireUser, schema: { querystring, response: Sends } }, async req =>
    ok(await getCart(ctx, uid(req), pointFromQuery(req.query))),
  );

  r.delete('/cart', { preHandler: requireUser, schema: { querystring, response: Sends } }, async req => {
    // Clearing comes first and the cart is then read again, so the reply has the same shape as
    // every other cart reply.
    await clearCart(ctx, uid(req));
    return ok(await getCart(ctx, uid(req), pointFromQuery(req.query)));
  });

  r.post(
    '/cart/items',
    {
      preHandler: requireUser,
      schema: { querystring, body: AddItemBody, response: Sends },
    },
    async req => {
      // The service takes a list and reports what it could not add instead of throwing. A missing
      // quantity counts as 1.
      const res = await addItems(
        ctx,
        uid(req),
        [{ productId: req.body.productId, quantity: req.body.quantity ?? 1 }],
        pointFromQuery(req.query),
      );
      // Only one item was sent, so the first skipped entry explains the refusal; it becomes an
      // error here rather than a success with an unchanged cart.
      const miss = res.skipped[0];
      if (miss) throw cartRefusal(miss.reason, miss.name);
      return ok(res.cart);
    },
  );

  r.patch(
    '/cart/items/:productId',
    {
      preHandler: requireUser,
      schema: { querystring, params: CartItemParams, body: QuantityBody, response: Sends },
    },
    async req =>
      ok(
        await setQuantity(ctx, uid(req), req.params.productId, req.body.quantity, pointFromQuery(req.query)),
      ),
  );

  r.delete(
    '/cart/items/:productId',
    { preHandler: requireUser, schema: { querystring, params: CartItemParams, response: Sends } },
    async req => ok(await removeItem(ctx, uid(req), req.params.productId, pointFromQuery(req.query))),
  );

  r.get(
    '/cart/quote',
    {
      preHandler: requireUser,
      schema: { querystring: QuoteQuery, response: { 200: Envelope(Quote) } },
    },
    async req => {
      const q = req.query;
      // True when exactly one coordinate is present: `lat=12` without `lng` compares false with
      // true and is refused.
      if ((q.lat === undefined) !== (q.lng === undefined))
        throw badRequest('Send both lat and lng, or neither');
      // A saved address wins over coordinates when both are sent. Coordinates are compared with
      // undefined rather than tested for truth, so 0 is a valid value. With neither, null leaves
      // the choice of place to `quoteCart`.
      const target = q.addressId
        ? { addressId: q.addressId }
        : q.lat !== undefined && q.lng !== undefined
        ? { lat: q.lat, lng: q.lng }
        : null;
      return ok(await quoteCart(ctx, uid(req), target));
    },
  );

  r.get(
    '/cart/points-products',
    { preHandler: requireUser, schema: { response: { 200: Envelope(Type.Array(Product)) } } },
    async req => {
      // Without a points rule the list is empty, not an error, and no view has to be built.
      const rule = pointsSettings(ctx);
      if (!rule) return ok([]);
      // The view is built from the user's own point, so the stock filter below reflects the shops
      // serving that user.
      const view = await viewFor(ctx, await userPoint(ctx, uid(req)));
      return ok((await productsByIds(ctx.db, view, rule.productIds)).filter(p => p.inStock));
    },
  );
}
