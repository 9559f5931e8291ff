import crypto from 'node:crypto';
import type { Ctx } from '../context';
import { addressDto } from '../account/users';
import { checkoutSnapshot, paymentFee, type CheckoutSnapshot } from '../cart/service';
import { bumpCatalogue } from '../catalogue/cache';
import { daysText } from '../catalogue/view';
import type { OrderTable } from '../db/tables/orders';
import { HttpError, badRequest } from '../http/errors';
import { newId, paise, sha256 } from '../util';
import type { OrderItemDto, OrderShop } from './model';
import { choosePayment } from './payRules';

/** A validated order request, as the app sends it (note trimmed, tip in whole rupees). */
export interface OrderRequest {
  addressId: string;
  paymentMethod: 'cod' | 'online';
  note?: string;
  tip: number;
  payOption?: string;
}

/** The orders one checkout would create, priced, with the amount to pay. */
export interface OrderPlan {
  snapshot: CheckoutSnapshot;
  payOption: string;
  paymentFee: number;
  payable: number;
  /** Same cart, address and request give the same fingerprint. */
  fingerprint: string;
}

const problemsRefusal = (problems: CheckoutSnapshot['problems']) =>
  new HttpError(409, 'This order cannot be placed yet', problems);

/** Validates the request against the cart for its address and prices it; refuses with 4xx. */
export async function planOrder(ctx: Ctx, userId: string, req: OrderRequest): Promise<OrderPlan> {
  const snapshot = await checkoutSnapshot(ctx, userId, req.addressId, { paymentMethod: req.paymentMethod });
  if (snapshot.priced.cart.itemCount === 0) throw badRequest('Your cart is empty. Add a few items first.');
  const option = choosePayment(ctx, req.paymentMethod, req.payOption, ctx.clock());
  if (snapshot.problems.length) throw problemsRefusal(snapshot.problems);
  const { quote } = snapshot;
  const fee =
    req.paymentMethod === 'online' ? quote.paymentFees[option.key] ?? paymentFee(option, quote.total) : 0;
  const payable = paise(quote.total + fee + req.tip);
  const lines = snapshot.priced.cart.groups.flatMap(g =>
    g.items.map(i => [i.productId, i.quantity, i.price]),
  );
  const fingerprint = sha256(JSON.stringify({ r: req, o: option.key, lines, payable }));
  return { snapshot, payOption: option.key, paymentFee: fee, payable, fingerprint };
}

async function newOrderNumber(ctx: Ctx): Promise<string> {
  const d = ctx.clock().toISOString();
  const day = `${d.slice(2, 4)}${d.slice(5, 7)}${d.slice(8, 10)}`;
  for (;;) {
    const n = `VM${day}${crypto.randomInt(10000, 100000)}`;
    const taken = await ctx.db
      .selectFrom('orders')
      .select('id')
      .where('order_number', '=', n)
      .executeTakeFirst();
    if (!taken) return n;
  }
}

/**
 * Creates one order per warehouse group of the plan, takes the goods off the warehouse stock
 * and empties the cart, all in one transaction. The first order carries the checkout-wide
 * charges (handling, distance, payment fee, tip), so the orders add up to what was shown.
 */
export async function createOrders(
  ctx: Ctx,
  userId: string,
  req: OrderRequest,
  plan: OrderPlan,
  payment: { status: string; id: string | null },
): Promise<OrderTable[]> {
  const { snapshot } = plan;
  const addressRow = await ctx.db
    .selectFrom('addresses')
    .selectAll()
    .where('id', '=', req.addressId)
    .where('user_id', '=', userId)
    .executeTakeFirstOrThrow();
  const address = JSON.stringify(addressDto(addressRow));
  const at = ctx.clock().toISOString();
  const checkoutId = newId();
  const groups = snapshot.priced.groups;
  const groupFees = groups.map(g => g.group.deliveryFee);
  const extraDelivery = Math.max(0, paise(snapshot.quote.deliveryFee - groupFees.reduce((s, f) => s + f, 0)));
  const rows: OrderTable[] = [];
  for (let i = 0; i < groups.length; i++) {
    const { group, shop } = groups[i];
    const first = i === 0;
    const items: OrderItemDto[] = group.items.map(it => ({
      product: it.productId,
      name: it.name,
      image: it.image,
      icon: it.icon,
      unit: it.unit,
      price: it.price,
      mrp: it.mrp,
      quantity: it.quantity,
      lineTotal: it.lineTotal,
    }));
    const deliveryFee = paise(groupFees[i] + (first ? extraDelivery : 0));
    const handling = first ? snapshot.quote.handlingFee : 0;
    const fee = first ? plan.paymentFee : 0;
    const tip = first ? req.tip : 0;
    const days = Math.max(0, ...group.items.map(it => it.deliveryDays));
    const shopCopy: OrderShop = {
      _id: shop.id,
      name: shop.name,
      logo: shop.logo,
      ...(shop.phone ? { phone: shop.phone } : {}),
      lat: shop.lat,
      lng: shop.lng,
    };
    rows.push({
      id: newId(),
      user_id: userId,
      order_number: await newOrderNumber(ctx),
      status: 'placed',
      checkout_id: checkoutId,
      shop_id: shop.id,
      shop_json: JSON.stringify(shopCopy),
      address_json: address,
      items_json: JSON.stringify(items),
      subtotal: group.subtotal,
      delivery_fee: deliveryFee,
      handling_fee: handling,
      payment_fee: fee,
      tip,
      discount: 0,
      total: paise(group.subtotal + deliveryFee + handling + fee + tip),
      payment_method: req.paymentMethod,
      pay_option: req.paymentMethod === 'online' ? plan.payOption : null,
      payment_status: payment.status,
      payment_id: payment.id,
      note: req.note ?? null,
      delivery_text: daysText(days, shop.delivery_mins),
      delivery_days: days,
      rider_json: null,
      rider_lat: null,
      rider_lng: null,
      rider_at: null,
      route_json: null,
      delivery_otp: null,
      cancel_reason: null,
      status_at: at,
      created_at: at,
    });
  }
  await ctx.db.transaction().execute(async trx => {
    for (const { group, shop } of groups) {
      for (const it of group.items) {
        // Conditional on the stock still being there, so two checkouts cannot sell the last one twice.
        const res = await trx
          .updateTable('offers')
          .set(eb => ({ stock: eb('stock', '-', it.quantity) }))
          .where('shop_id', '=', shop.id)
          .where('product_id', '=', it.productId)
          .where('stock', '>=', it.quantity)
          .executeTakeFirst();
        if (Number(res.numUpdatedRows) === 0) {
          throw problemsRefusal([{ reason: 'insufficient_stock', name: it.name }]);
        }
      }
    }
    for (const row of rows) {
      await trx.insertInto('orders').values(row).execute();
      await trx
        .insertInto('order_events')
        .values({ id: newId(), order_id: row.id, status: 'placed', at })
        .execute();
    }
    await trx.deleteFrom('cart_items').where('user_id', '=', userId).execute();
  });
  // Stock changed: cached catalogue replies must not show the old figures.
  bumpCatalogue(ctx.db);
  return rows;
}
