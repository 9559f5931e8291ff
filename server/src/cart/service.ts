import type { Ctx } from '../context';
import type { ProductRow, ShopTable } from '../db/tables/catalogue';
import { HttpError, notFound } from '../http/errors';
import { underUserLock } from '../db';
import { isPostgres } from '../db/dialect';
import { sql } from 'kysely';
import { payOptions } from '../orders/payRules';
import { paise } from '../util';
import { feeRate, type FeeRate } from '../../../shared/payRules';
import { distanceKm, roundKm, type Point } from '../catalogue/geo';
import { parseImages, pickOffers, effectiveDays, type OfferPick } from '../catalogue/products';
import { viewFor, daysText, type CatalogueView } from '../catalogue/view';
import { pointsSettings, pricingRules } from './rules';
import type {
  Cart,
  CartGroup,
  CartItem,
  CartPointsRule,
  CartProblem,
  LineIssue,
  PointsSuggestion,
  Quote,
  QuoteTarget,
} from './types';

export type { Cart, CartGroup, CartItem, CartProblem, Quote, QuoteTarget } from './types';

/** A cart line with the rows behind it, for pricing and order placement. */
export interface PricedLine {
  item: CartItem;
  product: ProductRow | null;
  pick: OfferPick | null;
}

/** A cart group with its warehouse row. */
export interface PricedGroup {
  group: CartGroup;
  shop: ShopTable;
  lines: PricedLine[];
}

/** The whole cart priced for one view, with the rows behind it. */
export interface PricedCart {
  cart: Cart;
  groups: PricedGroup[];
  view: CatalogueView;
}

const DEFAULT_FREE_ABOVE = 499;

/** The location of the user's default address (else of any address with one), or null. */
export async function userPoint(ctx: Ctx, userId: string): Promise<Point | null> {
  const a = await ctx.db
    .selectFrom('addresses')
    .select(['lat', 'lng'])
    .where('user_id', '=', userId)
    .where('lat', 'is not', null)
    .where('lng', 'is not', null)
    .orderBy('is_default', 'desc')
    .orderBy('created_at')
    .executeTakeFirst();
  return a && a.lat !== null && a.lng !== null ? { lat: a.lat, lng: a.lng } : null;
}

function lineIssue(product: ProductRow | null, pick: OfferPick | null, quantity: number): LineIssue | null {
  if (!product || product.active !== 1 || !pick || !pick.served) return 'unavailable';
  if (pick.stock <= 0) return 'out_of_stock';
  if (pick.stock < quantity) return 'insufficient_stock';
  return null;
}

async function pointsRule(
  ctx: Ctx,
  view: CatalogueView,
  productIds: Set<string>,
): Promise<CartPointsRule | undefined> {
  const rule = pointsSettings(ctx);
  if (!rule) return undefined;
  const rows = await ctx.db
    .selectFrom('products')
    .selectAll()
    .where('id', 'in', rule.productIds)
    .where('active', '=', 1)
    .execute();
  const picks = await pickOffers(
    ctx.db,
    view,
    rows.map(r => r.id),
  );
  const order = new Map(rule.productIds.map((id, i) => [id, i]));
  const suggestions: PointsSuggestion[] = rows
    .filter(r => {
      const p = picks.get(r.id);
      return p && p.served && p.stock > 0;
    })
    .sort((a, b) => (order.get(a.id) ?? 0) - (order.get(b.id) ?? 0))
    .map(r => {
      const p = picks.get(r.id) as OfferPick;
      return {
        productId: r.id,
        name: r.name,
        slug: r.slug,
        image: parseImages(r.images)[0] ?? null,
        icon: r.icon,
        price: paise(p.price),
        mrp: paise(Math.max(p.mrp, p.price)),
        unit: r.unit,
      };
    });
  return {
    enabled: true,
    met: rule.productIds.some(id => productIds.has(id)),
    suggestions,
    ...(rule.autoAddId ? { autoAddId: rule.autoAddId } : {}),
    ...(rule.autoAddQty ? { autoAddQty: rule.autoAddQty } : {}),
  };
}

/** Prices the user's cart for a point (else the user's address, else the default point). */
export async function priceCart(ctx: Ctx, userId: string, point?: Point | null): Promise<PricedCart> {
  const view = await viewFor(ctx, point ?? (await userPoint(ctx, userId)));
  const lines = await ctx.db
    .selectFrom('cart_items')
    .leftJoin('products', 'products.id', 'cart_items.product_id')
    .select(['cart_items.product_id as line_product', 'cart_items.quantity as line_quantity'])
    .selectAll('products')
    .where('cart_items.user_id', '=', userId)
    .orderBy('cart_items.added_at')
    .orderBy('cart_items.product_id')
    .execute();
  const picks = await pickOffers(
    ctx.db,
    view,
    lines.map(l => l.line_product),
  );
  const fallbackShop = view.serving[0]?.shop ?? null;
  const groups = new Map<string, PricedGroup>();

  for (const l of lines) {
    const product: ProductRow | null = l.id ? (l as unknown as ProductRow) : null;
    const pick = picks.get(l.line_product) ?? null;
    const shop = pick?.shop ?? fallbackShop;
    const price = paise(pick?.price ?? 0);
    const mrp = paise(Math.max(pick?.mrp ?? 0, pick?.price ?? 0));
    const item: CartItem = {
      productId: l.line_product,
      name: product?.name ?? 'Product no longer available',
      slug: product?.slug ?? '',
      image: product ? parseImages(product.images)[0] ?? null : null,
      icon: product?.icon ?? '',
      unit: product?.unit ?? '',
      price,
      mrp,
      quantity: l.line_quantity,
      lineTotal: paise(price * l.line_quantity),
      stock: pick?.served ? pick.stock : 0,
      issue: lineIssue(product, pick, l.line_quantity),
      codAvailable: product ? product.cod_available === 1 : false,
      onlineAvailable: product ? product.online_available === 1 : false,
      deliveryDays: product ? effectiveDays(product, pick ?? undefined) : 0,
    };
    const key = shop?.id ?? '';
    let g = groups.get(key);
    if (!g) {
      const s: ShopTable =
        shop ??
        ({
          id: '',
          name: 'Not available here',
          slug: '',
          logo: '',
          is_open: 0,
          min_order_amount: 0,
          min_order_soft: 0,
          delivery_fee: 0,
          free_delivery_above: DEFAULT_FREE_ABOVE,
        } as ShopTable);
      g = {
        shop: s,
        lines: [],
        group: {
          shop: {
            id: s.id,
            name: s.name,
            slug: s.slug,
            logo: s.logo,
            isOpen: s.is_open === 1,
            minOrderAmount: s.min_order_amount,
          },
          items: [],
          subtotal: 0,
          deliveryFee: 0,
          total: 0,
          meetsMinOrder: true,
        },
      };
      groups.set(key, g);
    }
    g.lines.push({ item, product, pick });
    g.group.items.push(item);
  }

  let subtotal = 0;
  let deliveryFee = 0;
  let itemCount = 0;
  let hasIssues = false;
  for (const g of groups.values()) {
    const sub = paise(g.group.items.reduce((s, i) => s + i.lineTotal, 0));
    const fee = sub >= g.shop.free_delivery_above ? 0 : g.shop.delivery_fee;
    g.group.subtotal = sub;
    g.group.deliveryFee = paise(fee);
    g.group.total = paise(sub + fee);
    g.group.meetsMinOrder = g.shop.min_order_soft === 1 || sub >= g.shop.min_order_amount;
    subtotal += sub;
    deliveryFee += fee;
    itemCount += g.group.items.reduce((s, i) => s + i.quantity, 0);
    if (!g.group.shop.isOpen || g.group.items.some(i => i.issue)) hasIssues = true;
  }
  const points = await pointsRule(ctx, view, new Set(lines.map(l => l.line_product)));
  const cart: Cart = {
    groups: [...groups.values()].map(g => g.group),
    itemCount,
    subtotal: paise(subtotal),
    deliveryFee: paise(deliveryFee),
    total: paise(subtotal + deliveryFee),
    hasIssues,
    // An empty cart names the service-wide threshold; a filled one its serving warehouse's.
    freeDeliveryAbove: groups.size
      ? view.serving[0]?.shop.free_delivery_above ?? DEFAULT_FREE_ABOVE
      : DEFAULT_FREE_ABOVE,
    ...(points ? { points } : {}),
  };
  return { cart, groups: [...groups.values()], view };
}

/** The user's whole cart in reply form, priced for `point` (else the user's address or the default point). */
export async function getCart(ctx: Ctx, userId: string, point?: Point | null): Promise<Cart> {
  return (await priceCart(ctx, userId, point)).cart;
}

/** Clamps a wanted quantity to a whole number in 1..min(line limit, stock); stock 0 allows 1. */
export function clampQuantity(ctx: Ctx, wanted: number, stock: number): number {
  const max = Math.max(1, Math.min(pricingRules(ctx).maxLineQuantity, stock));
  const q = Number.isFinite(wanted) ? Math.floor(wanted) : 1;
  return Math.min(max, Math.max(1, q));
}

function clampNotice(ctx: Ctx, wanted: number, got: number, stock: number, name: string): string | undefined {
  if (got >= Math.floor(wanted)) return undefined;
  const limit = pricingRules(ctx).maxLineQuantity;
  return stock < limit
    ? `Only ${stock} of ${name} ${stock === 1 ? 'is' : 'are'} in stock`
    : `You can add at most ${limit} of one product`;
}

export interface AddResult {
  cart: Cart;
  /** Products that could not be added (unknown, not sold here or out of stock). */
  skipped: { productId: string; name?: string; reason: LineIssue }[];
}

/**
 * Adds quantities to the user's cart (added to what a line holds, clamped to stock and the line
 * limit); products that cannot be sold at the point are skipped and listed. Used by the cart routes
 * and by reorder.
 */
export async function addItems(
  ctx: Ctx,
  userId: string,
  items: { productId: string; quantity: number }[],
  point?: Point | null,
): Promise<AddResult> {
  const view = await viewFor(ctx, point ?? (await userPoint(ctx, userId)));
  const ids = [...new Set(items.map(i => i.productId))];
  const products = ids.length
    ? await ctx.db.selectFrom('products').selectAll().where('id', 'in', ids).execute()
    : [];
  const byId = new Map(products.map(p => [p.id, p]));
  const picks = await pickOffers(ctx.db, view, ids);
  const skipped: AddResult['skipped'] = [];
  const notices: string[] = [];
  const now = ctx.clock().toISOString();
  const single = items.length === 1 ? items[0] : undefined;
  const onePick = single && picks.get(single.productId);
  const oneProduct = single && byId.get(single.productId);
  if (single && onePick && oneProduct && !lineIssue(oneProduct, onePick, 1) && isPostgres(ctx.db)) {
    // One product on PostgreSQL: one statement adds to the line, clamped, so parallel adds to one
    // cart all count and none waits on another's transaction. The notice reads the line as the
    // statement began; under a race it can miss a clamp, the quantity cannot.
    const add = Math.max(1, Math.floor(single.quantity));
    const cap = clampQuantity(ctx, Number.MAX_SAFE_INTEGER, onePick.stock);
    const { rows } = await sql<{ before: number | null; after: number }>`
      with old as (
        select quantity from cart_items where user_id = ${userId} and product_id = ${single.productId}
      ), up as (
        insert into cart_items (user_id, product_id, quantity, added_at)
        values (${userId}, ${single.productId}, least(${add}::bigint, ${cap}::bigint), ${now})
        on conflict (user_id, product_id)
        do update set quantity = least(cart_items.quantity + ${add}::bigint, ${cap}::bigint)
        returning quantity
      )
      select (select quantity from old) as before, (select quantity from up) as after`.execute(ctx.db);
    const wanted = (rows[0]?.before ?? 0) + add;
    const n = clampNotice(ctx, wanted, rows[0]?.after ?? wanted, onePick.stock, oneProduct.name);
    if (n) notices.push(n);
    const cart = await getCart(ctx, userId, view.point);
    return { cart: notices.length ? { ...cart, notice: notices[0] } : cart, skipped };
  }
  // What a line holds is read under the cart's lock, so parallel adds to one cart all count.
  await underUserLock(ctx.db, userId, async trx => {
    // A transaction run again after losing a race starts these over.
    skipped.length = 0;
    notices.length = 0;
    const held = new Map(
      ids.length
        ? (
            await trx
              .selectFrom('cart_items')
              .select(['product_id', 'quantity'])
              .where('user_id', '=', userId)
              .where('product_id', 'in', ids)
              .execute()
          ).map(r => [r.product_id, r.quantity])
        : [],
    );
    for (const it of items) {
      const product = byId.get(it.productId) ?? null;
      const pick = picks.get(it.productId) ?? null;
      const issue = lineIssue(product, pick, 1);
      if (issue || !product || !pick) {
        skipped.push({
          productId: it.productId,
          ...(product ? { name: product.name } : {}),
          reason: issue ?? 'unavailable',
        });
        continue;
      }
      const before = held.get(it.productId) ?? 0;
      const wanted = before + Math.max(1, Math.floor(it.quantity));
      const q = clampQuantity(ctx, wanted, pick.stock);
      const n = clampNotice(ctx, wanted, q, pick.stock, product.name);
      if (n) notices.push(n);
      held.set(it.productId, q);
      await trx
        .insertInto('cart_items')
        .values({ user_id: userId, product_id: it.productId, quantity: q, added_at: now })
        .onConflict(oc => oc.columns(['user_id', 'product_id']).doUpdateSet({ quantity: q }))
        .execute();
    }
  });
  const cart = await getCart(ctx, userId, view.point);
  return { cart: notices.length ? { ...cart, notice: notices[0] } : cart, skipped };
}

/**
 * Sets one line's quantity (clamped to 1..min(line limit, stock)); 0 or less removes the line.
 * A product not in the cart is added. Refuses (409) a product that cannot be sold at the point.
 */
export async function setQuantity(
  ctx: Ctx,
  userId: string,
  productId: string,
  quantity: number,
  point?: Point | null,
): Promise<Cart> {
  if (!(quantity >= 1)) return removeItem(ctx, userId, productId, point);
  const view = await viewFor(ctx, point ?? (await userPoint(ctx, userId)));
  const product = await ctx.db
    .selectFrom('products')
    .selectAll()
    .where('id', '=', productId)
    .executeTakeFirst();
  const pick = (await pickOffers(ctx.db, view, [productId])).get(productId) ?? null;
  const held = await ctx.db
    .selectFrom('cart_items')
    .select('quantity')
    .where('user_id', '=', userId)
    .where('product_id', '=', productId)
    .executeTakeFirst();
  const issue = lineIssue(product ?? null, pick, 1);
  if (issue && !held) throw cartRefusal(issue, product?.name);
  if (issue || !product || !pick) {
    // A line that can no longer be sold keeps its quantity so the customer sees what it was.
    return getCart(ctx, userId, view.point);
  }
  const q = clampQuantity(ctx, quantity, pick.stock);
  await ctx.db
    .insertInto('cart_items')
    .values({ user_id: userId, product_id: productId, quantity: q, added_at: ctx.clock().toISOString() })
    .onConflict(oc => oc.columns(['user_id', 'product_id']).doUpdateSet({ quantity: q }))
    .execute();
  const cart = await getCart(ctx, userId, view.point);
  const n = clampNotice(ctx, quantity, q, pick.stock, product.name);
  return n ? { ...cart, notice: n } : cart;
}

/** The refusal of a cart change for a product that cannot be sold: 409 with one problem. */
export function cartRefusal(issue: LineIssue, name?: string): HttpError {
  const message =
    issue === 'out_of_stock'
      ? `${name ?? 'This product'} is out of stock`
      : `${name ?? 'This product'} is not available at your location`;
  return new HttpError(409, message, [{ reason: issue, ...(name ? { name } : {}) }]);
}

/** Removes one line (nothing happens when it is not there). */
export async function removeItem(
  ctx: Ctx,
  userId: string,
  productId: string,
  point?: Point | null,
): Promise<Cart> {
  await ctx.db
    .deleteFrom('cart_items')
    .where('user_id', '=', userId)
    .where('product_id', '=', productId)
    .execute();
  return getCart(ctx, userId, point);
}

/** Empties the user's cart (after an order is placed, or on request). */
export async function clearCart(ctx: Ctx, userId: string): Promise<void> {
  await ctx.db.deleteFrom('cart_items').where('user_id', '=', userId).execute();
}

/** A payment option's fee for a bill, at the rate the app shows (`feeRate`), in paise. */
export function paymentFee(opt: FeeRate, bill: number): number {
  return paise((bill * (Number(feeRate(opt, bill)) || 0)) / 100);
}

async function resolveTarget(ctx: Ctx, userId: string, target: QuoteTarget): Promise<Point | null> {
  if (!target) return null;
  if ('addressId' in target) {
    const a = await ctx.db
      .selectFrom('addresses')
      .select(['lat', 'lng'])
      .where('id', '=', target.addressId)
      .where('user_id', '=', userId)
      .executeTakeFirst();
    if (!a) throw notFound('Address not found');
    return a.lat !== null && a.lng !== null ? { lat: a.lat, lng: a.lng } : null;
  }
  return { lat: target.lat, lng: target.lng };
}

/**
 * The names of the cart's warehouses farther from `point` than cash on delivery reaches (none
 * when the limit is off or no point is known), in cart order.
 */
function codFarWarehouses(ctx: Ctx, priced: PricedCart, point: Point | null): string[] {
  const { codMaxKm } = pricingRules(ctx);
  if (codMaxKm <= 0 || !point) return [];
  return priced.groups
    .filter(({ shop }) => shop.id && distanceKm(point, shop) > codMaxKm)
    .map(({ shop }) => shop.name);
}

/** Prices an already priced cart for delivery to `point` (null: no distance known). */
export function quoteFor(ctx: Ctx, priced: PricedCart, point: Point | null): Quote {
  const rules = pricingRules(ctx);
  const { cart } = priced;
  if (cart.itemCount === 0) {
    return {
      subtotal: 0,
      minOrder: 0,
      meetsMinOrder: true,
      belowMinPaysFee: false,
      deliveryFee: 0,
      baseDeliveryFee: 0,
      addForFree: 0,
      handlingFee: 0,
      total: 0,
      days: 0,
      distanceKm: null,
      deliveryText: '',
      paymentFees: {},
      codFarWarehouses: [],
    };
  }
  let deliveryFee = 0;
  let baseFee = 0;
  let addForFree = 0;
  let meets = true;
  let belowMinPaysFee = false;
  let shortfall = 0;
  let minMax = 0;
  for (const { group, shop } of priced.groups) {
    const sub = group.subtotal;
    const km = point && shop.id ? distanceKm(point, shop) : null;
    // Quick-delivery riders charge for distance beyond the free radius; scheduled deliveries do not.
    const extraKm = km !== null && shop.delivery_days === 0 ? Math.max(0, km - rules.freeRadiusKm) : 0;
    const distanceCharge = extraKm > 0 ? Math.ceil(extraKm - 1e-9) * rules.perKmFee : 0;
    const free = sub >= shop.free_delivery_above;
    const min = shop.min_order_amount;
    minMax = Math.max(minMax, min);
    let fee = free ? 0 : shop.delivery_fee;
    if (sub < min) {
      if (shop.min_order_soft === 1) {
        belowMinPaysFee = true;
        fee = shop.delivery_fee;
      } else {
        meets = false;
      }
      shortfall += min - sub;
    }
    fee += distanceCharge;
    deliveryFee += fee;
    baseFee += shop.delivery_fee + distanceCharge;
    if (distanceCharge === 0 && fee > 0) {
      addForFree += Math.max(
        0,
        (shop.min_order_soft === 1 && sub < min ? min : shop.free_delivery_above) - sub,
      );
    }
  }
  const anyDistance = priced.groups.some(
    g => point && g.shop.id && g.shop.delivery_days === 0 && distanceKm(point, g.shop) > rules.freeRadiusKm,
  );
  const handlingFee = rules.handlingFee;
  const total = paise(cart.subtotal + deliveryFee + handlingFee);
  const days = Math.max(0, ...cart.groups.flatMap(g => g.items.map(i => i.deliveryDays)));
  const main = priced.groups[0]?.shop;
  const km = point && main?.id ? roundKm(distanceKm(point, main)) : null;
  const paymentFees: Record<string, number> = {};
  for (const opt of payOptions(ctx)) paymentFees[opt.key] = paymentFee(opt, total);
  return {
    subtotal: cart.subtotal,
    minOrder: paise(shortfall > 0 ? cart.subtotal + shortfall : minMax),
    meetsMinOrder: meets,
    belowMinPaysFee,
    deliveryFee: paise(deliveryFee),
    baseDeliveryFee: paise(baseFee),
    addForFree: anyDistance ? 0 : paise(addForFree),
    handlingFee: paise(handlingFee),
    total,
    days,
    distanceKm: km,
    deliveryText: daysText(days, main?.delivery_mins ?? 19),
    paymentFees,
    codFarWarehouses: codFarWarehouses(ctx, priced, point),
  };
}

/**
 * The priced bill of the user's cart for coordinates or one of the user's addresses (404 when the
 * address is not theirs); without a target the cart is priced with no distance charge.
 */
export async function quoteCart(ctx: Ctx, userId: string, target: QuoteTarget): Promise<Quote> {
  const point = await resolveTarget(ctx, userId, target);
  const priced = await priceCart(ctx, userId, point);
  return quoteFor(ctx, priced, point);
}

/** Everything order placement needs for one address: the priced cart, its quote and its problems. */
export interface CheckoutSnapshot {
  priced: PricedCart;
  quote: Quote;
  problems: CartProblem[];
  point: Point | null;
}

/**
 * The cart priced for delivery to one of the user's addresses (404 when not theirs), its quote, and
 * every reason it cannot be ordered; with `paymentMethod` also the payment-specific reasons.
 */
export async function checkoutSnapshot(
  ctx: Ctx,
  userId: string,
  addressId: string,
  opts: { paymentMethod?: 'cod' | 'online' } = {},
): Promise<CheckoutSnapshot> {
  const point = await resolveTarget(ctx, userId, { addressId });
  const priced = await priceCart(ctx, userId, point);
  const quote = quoteFor(ctx, priced, point);
  const problems: CartProblem[] = [];
  if (priced.cart.itemCount === 0) problems.push({ reason: 'empty_cart' });
  for (const { group, shop, lines } of priced.groups) {
    if (!group.shop.isOpen && shop.id) problems.push({ reason: 'shop_closed', name: shop.name });
    if (point && shop.id && distanceKm(point, shop) > shop.radius_km) {
      problems.push({ reason: `out_of_delivery_range_${shop.radius_km}km`, name: shop.name });
    }
    for (const { item } of lines) {
      if (item.issue) problems.push({ reason: item.issue, name: item.name });
      if (opts.paymentMethod === 'cod' && !item.codAvailable)
        problems.push({ reason: 'cod_unavailable', name: item.name });
      if (opts.paymentMethod === 'online' && !item.onlineAvailable) {
        problems.push({ reason: 'online_unavailable', name: item.name });
      }
    }
    if (!group.meetsMinOrder)
      problems.push({ reason: `min_order_${shop.min_order_amount}`, name: shop.name });
  }
  // Named by warehouse: the address may be near the one serving most of the cart.
  if (opts.paymentMethod === 'cod') {
    for (const name of quote.codFarWarehouses) problems.push({ reason: 'cod_long_distance', name });
  }
  if (!point && priced.cart.itemCount > 0) problems.push({ reason: 'address_without_location' });
  if (priced.cart.points?.enabled && !priced.cart.points.met) problems.push({ reason: 'points_short' });
  return { priced, quote, problems: dedupe(problems), point };
}

function dedupe(list: CartProblem[]): CartProblem[] {
  const seen = new Set<string>();
  return list.filter(p => {
    const k = `${p.reason}\u0000${p.name ?? ''}`;
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

/**
 * Every reason the user's cart cannot be ordered to one of their addresses (404 when the address is
 * not theirs): `empty_cart`, `shop_closed`, line issues, `out_of_delivery_range_<km>km`,
 * `min_order_<amount>`, `points_short`, and with `paymentMethod` `cod_unavailable`,
 * `online_unavailable`, `cod_long_distance`. Empty when the order can go ahead.
 */
export async function cartProblems(
  ctx: Ctx,
  userId: string,
  addressId: string,
  opts: { paymentMethod?: 'cod' | 'online' } = {},
): Promise<CartProblem[]> {
  return (await checkoutSnapshot(ctx, userId, addressId, opts)).problems;
}
