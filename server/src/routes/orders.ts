/*
 * Takes an order from request to reply: placing it, listing it, asking for a rating, cancelling
 * it, repeating it and measuring how far the rider still is. Planning comes before either payment
 * path, and only the cash path creates order rows here. Routes with an order id first load the row
 * through orderRowOf with the caller's user id, then work on that row. Items, address and route
 * are kept as JSON text in the row, so handlers parse them before use.
 */
import { Type } from '@sinclair/typebox';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { guards, uid } from '../auth/guard';
import { ok, paged, paging } from '../http/envelope';
import { conflict } from '../http/errors';
import { addItems } from '../cart/service';
import { distanceKm } from '../catalogue/geo';
import { cancelOrder } from '../orders/lifecycle';
import type { OrderItemDto } from '../orders/model';
import { createOrders, planOrder, type OrderRequest } from '../orders/place';
import { listOrders, orderRowOf, toDto } from '../orders/store';
import { startPayment } from '../payments/service';
import { remainingKm, type LatLng } from '../simulator/route';
import { Envelope, PagedEnvelope } from '../../../contract/envelope';
import {
  CancelBody,
  Order,
  OrderIdParams as IdParams,
  OrdersQuery,
  OrderToRate,
  PlaceOrderBody,
  PlaceOrderResult,
  ReorderResult,
  RiderDistance,
} from '../../../contract/orders';

/** Placing, listing, tracking, cancelling and repeating the signed-in customer's orders. */
export async function orderRoutes(app: FastifyInstance, ctx: Ctx): Promise<void> {
  const r = app.withTypeProvider<TypeBoxTypeProvider>();
  const { requireUser } = guards(ctx);

  r.post(
    '/orders',
    {
      preHandler: requireUser,
      schema: { body: PlaceOrderBody, response: { 200: Envelope(PlaceOrderResult) } },
    },
    async req => {
      const userId = uid(req);
      const b = req.body;
      // A note of blanks only is left out of the request, and a missing tip counts as 0. The
      // payment option is passed on only for an online order and only when it is not 'cod'.
      const note = b.note?.trim();
      const request: OrderRequest = {
        addressId: b.addressId,
        paymentMethod: b.paymentMethod,
        ...(note ? { note } : {}),
        tip: b.tip ?? 0,
        ...(b.paymentMethod === 'online' && b.payOption && b.payOption !== 'cod'
          ? { payOption: b.payOption }
          : {}),
      };
      // Both payment methods go through the same plan, so the amount the customer is told or
      // charged comes from plan.payable in either case.
      const plan = await planOrder(ctx, userId, request);
      // The online path returns here with the started payment. The plan's fingerprint goes along
      // with the amount, and createOrders below is not reached.
      if (request.paymentMethod === 'online') {
        return ok(await startPayment(ctx, userId, request, plan.fingerprint, plan.payable));
      }
      // One request can give several order rows, so the reply lists each of them with its own
      // delivery days, next to a single grand total from the plan.
      const rows = await createOrders(ctx, userId, request, plan, { status: 'pending', id: null });
      return ok({
        orders: rows.map(o => ({ _id: o.id, deliveryDays: o.delivery_days })),
        grandTotal: plan.payable,
      });
    },
  );

  r.get(
    '/orders',
    {
      preHandler: requireUser,
      schema: { querystring: OrdersQuery, response: { 200: PagedEnvelope(Order) } },
    },
    async req => {
      const { page, limit, offset } = paging(req.query, 20, 50);
      // Three cases: a missing parameter stays undefined, 'true' becomes true, and any other value
      // becomes false.
      const active = req.query.active === undefined ? undefined : req.query.active === 'true';
      const { items, total } = await listOrders(ctx, uid(req), { active, limit, offset });
      // With total 45 and offset 20, a page of 20 items gives 40 < 45, so there is a next page; at
      // offset 40 the last 5 items give 45 < 45, so there is none.
      return paged(items, { page, hasNext: offset + items.length < total, total });
    },
  );

  // Fastify prefers a fixed path to one with a parameter, so 'to-rate' is not taken for an order
  // id by the route below, whatever the order of registration.
  r.get(
    '/orders/to-rate',
    {
      preHandler: requireUser,
      schema: { response: { 200: Envelope(Type.Union([OrderToRate, Type.Null()])) } },
    },
    async req => {
      const userId = uid(req);
      // Only the five orders delivered last are looked at, which also limits the review lookups in
      // the loop to five. An older unrated order is not offered.
      const delivered = await ctx.db
        .selectFrom('orders')
        .select(['id', 'order_number', 'items_json'])
        .where('user_id', '=', userId)
        .where('status', '=', 'delivered')
        .orderBy('status_at', 'desc')
        .limit(5)
        .execute();
      for (const o of delivered) {
        const items = JSON.parse(o.items_json) as OrderItemDto[];
        // Reviews are matched by customer and product, not by order, so a product rated after an
        // earlier purchase counts as rated here too. The query is skipped for an order without
        // items because an empty IN list is an error in many databases; such an order is then
        // passed over.
        const reviewed = new Set(
          items.length
            ? (
                await ctx.db
                  .selectFrom('reviews')
                  .select('product_id')
                  .where('user_id', '=', userId)
                  .where(
                    'product_id',
                    'in',
                    items.map(i => i.product),
                  )
                  .execute()
              ).map(x => x.product_id)
            : [],
        );
        // Offered until the customer has rated what it held.
        if (items.some(i => !reviewed.has(i.product))) {
          // The newest order with at least one unrated product wins. All its items are returned,
          // including those already rated.
          return ok({
            _id: o.id,
            orderNumber: o.order_number,
            items: items.map(i => ({ productId: i.product, name: i.name })),
          });
        }
      }
      // Nothing left to rate is a normal answer, which is why the response schema allows null.
      return ok(null);
    },
  );

  r.get(
    '/orders/:id',
    { preHandler: requireUser, schema: { params: IdParams, response: { 200: Envelope(Order) } } },
    async req => ok(await toDto(ctx.db, await orderRowOf(ctx, uid(req), req.params.id))),
  );

  r.post(
    '/orders/:id/cancel',
    {
      preHandler: requireUser,
      schema: {
        params: IdParams,
        body: Type.Optional(CancelBody),
        response: { 200: Envelope(Order) },
      },
    },
    async req => {
      const o = await orderRowOf(ctx, uid(req), req.params.id);
      // The body is optional, so a missing body, a missing reason and a blank one all reach
      // cancelOrder as an empty string. The reply is built from the row that cancelOrder returns,
      // not from the one loaded above.
      return ok(await toDto(ctx.db, await cancelOrder(ctx, o, req.body?.reason?.trim() ?? '')));
    },
  );

  r.post(
    '/orders/:id/reorder',
    { preHandler: requireUser, schema: { params: IdParams, response: { 200: Envelope(ReorderResult) } } },
    async req => {
      const userId = uid(req);
      const o = await orderRowOf(ctx, userId, req.params.id);
      // What to buy again comes from the items stored with the order, with their old quantities.
      const items = JSON.parse(o.items_json) as OrderItemDto[];
      const address = JSON.parse(o.address_json) as { location?: { lat: number; lng: number } };
      // Goes through the cart service, so this fills the cart and places no order. The old
      // address's location is passed along, or null when the order has none, and what the service
      // skipped is reported back to the customer.
      const res = await addItems(
        ctx,
        userId,
        items.map(i => ({ productId: i.product, quantity: i.quantity })),
        address.location ?? null,
      );
      return ok({ cart: res.cart, skipped: res.skipped });
    },
  );

  r.get(
    '/orders/:id/rider-distance',
    { preHandler: requireUser, schema: { params: IdParams, response: { 200: Envelope(RiderDistance) } } },
    async req => {
      const o = await orderRowOf(ctx, uid(req), req.params.id);
      const address = JSON.parse(o.address_json) as { location?: { lat: number; lng: number } };
      // Compared with null and not by truthiness, because 0 is a valid coordinate. The address
      // must have a location even when a route is stored.
      if (o.rider_lat === null || o.rider_lng === null || !address.location) {
        throw conflict('The rider’s position is not known yet');
      }
      const rider = { lat: o.rider_lat, lng: o.rider_lng };
      // With a stored route the distance is what remains along it; without one it is measured from
      // the rider to the address.
      const km = o.route_json
        ? remainingKm(JSON.parse(o.route_json) as LatLng[], rider)
        : distanceKm(rider, address.location);
      // Rounded to two decimals: 3.14159 becomes 314.159, then 314, then 3.14.
      return ok({ km: Math.round(km * 100) / 100 });
    },
  );
}
