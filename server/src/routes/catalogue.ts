/*
 * Answers the shop's public reads and takes two writes, a review and a back-in-stock request.
 * Product reads that depend on place turn the query's point into a view with `pointFromQuery` and
 * `viewFor`, then hand that view to the search, page or home functions. Categories and shops are
 * instead loaded whole and picked from in memory. Of the replies here, only the home feed goes
 * through `cachedJson`; the others are built for each request.
 */
import { Type, type Static } from '@sinclair/typebox';
import {
  BrandsQuery,
  CategoriesQuery,
  Category,
  CategoryNode,
  CoverageQuery,
  Festival,
  HomePayload,
  NearestShop,
  Notice,
  NotifyBody,
  PageQuery,
  PointFields,
  PointQuery as PointOnly,
  Product,
  ProductListQuery,
  ProductPage,
  ProductPageParams,
  ProductParams,
  ReviewBody,
  ReviewsPage,
  Shop,
  ShopsQuery,
  SlugParams,
  SuggestQuery,
} from '../../../contract/catalogue';
import { MessageReply } from '../../../contract/account';
import { Envelope, PageMeta, PagedEnvelope } from '../../../contract/envelope';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Ctx } from '../context';
import { guards, uid } from '../auth/guard';
import { AttemptLimiter } from '../auth/limiter';
import { tooManyAttempts } from '../auth/throttle';
import { HttpError, fieldErrors, notFound } from '../http/errors';
import { ok, paged, paging } from '../http/envelope';
import { isValidPhone, newId, normalizePhone } from '../util';
import { pointFromQuery } from '../catalogue/geo';
import { viewFor } from '../catalogue/view';
import { categoryDto, categoryIndex, categoryNode } from '../catalogue/categories';
import { homeFeed } from '../catalogue/home';
import { listBrands, listProducts } from '../catalogue/search';
import { findProduct, productPage } from '../catalogue/page';
import { hasDelivered, listReviews, upsertReview } from '../catalogue/reviews';
import { coverage, shopDto } from '../catalogue/shops';
import { festival, notices } from '../catalogue/content';
import { allShops } from '../catalogue/geo';
import { cachedJson } from '../catalogue/cache';
import { userPoint } from '../cart/service';

/** The delivery point parameters every catalogue read accepts. */
export const PointQuery = PointFields;

/**
 * Wraps a data schema in the reply envelope for status 200; the type parameter keeps the exact
 * schema type, so handlers are checked against it.
 */
const sends = <T extends Parameters<typeof Envelope>[0]>(data: T) => ({ 200: Envelope(data) });

/** Catalogue and content: home feed, categories, products, reviews, warehouses, coverage, festival, notices. */
export async function catalogueRoutes(app: FastifyInstance, ctx: Ctx): Promise<void> {
  const r = app.withTypeProvider<TypeBoxTypeProvider>();
  const { requireUser, optionalUser } = guards(ctx);
  // Back-in-stock requests per network address, counted over one hour.
  const notifyLimit = new AttemptLimiter(ctx.config.notifyPerHour, 60 * 60_000, ctx.clock);
  const pointQuery = { querystring: PointOnly };
  // Shared first step of the place-dependent reads. The point fields are optional, so callers may
  // pass a query without any.
  const view = (q: { lat?: number; lng?: number; accuracy?: number }) => viewFor(ctx, pointFromQuery(q));

  // Cached replies are sent as JSON text; the key is the serving warehouses, not the exact point.
  const json = (reply: FastifyReply, body: string) =>
    reply.type('application/json; charset=utf-8').send(body);

  r.get('/home', { schema: { ...pointQuery, response: sends(HomePayload) } }, async (req, reply) => {
    const v = await view(req.query);
    // Shop ids `a` and `b` give the key `home|a,b`. Everyone with the same ids in the same order
    // shares the stored text, so the feed must not contain anything personal to one caller.
    // Fastify sends a string as it stands, without applying the response schema, so the envelope
    // is added by `ok` before caching.
    return json(
      reply,
      await cachedJson(ctx, `home|${v.shopIds.join(',')}`, async () => ok(await homeFeed(ctx, v))),
    );
  });

  r.get(
    '/categories/tree',
    { schema: { ...pointQuery, response: sends(Type.Array(CategoryNode)) } },
    async () => {
      const index = await categoryIndex(ctx.db);
      // Children are grouped by parent id, and null holds the top level. With no categories that
      // entry is missing, and the reply is an empty list.
      return ok((index.children.get(null) ?? []).map(c => categoryNode(index, c)));
    },
  );

  r.get(
    '/categories',
    { schema: { querystring: CategoriesQuery, response: sends(Type.Array(Category)) } },
    async req => {
      const index = await categoryIndex(ctx.db);
      // With `all` the reply is a flat list of every category; otherwise just the top level,
      // without nesting.
      const rows = req.query.all ? index.rows : index.children.get(null) ?? [];
      return ok(rows.map(categoryDto));
    },
  );

  r.get(
    '/categories/:slug',
    { schema: { params: SlugParams, querystring: PointOnly, response: sends(CategoryNode) } },
    async req => {
      const index = await categoryIndex(ctx.db);
      const c = index.bySlug.get(req.params.slug);
      if (!c) throw notFound('This category does not exist');
      return ok(categoryNode(index, c));
    },
  );

  r.get(
    '/products',
    { schema: { querystring: ProductListQuery, response: { 200: PagedEnvelope(Product) } } },
    async req => {
      const q: Static<typeof ProductListQuery> = req.query;
      const { page, limit } = paging(q, 20, 50);
      // Checked only when both bounds are given. A minimum of 500 with a maximum of 200 is
      // refused, while 200 and 200 passes and asks for that exact price.
      if (q.minPrice !== undefined && q.maxPrice !== undefined && q.minPrice > q.maxPrice) {
        throw fieldErrors(
          { maxPrice: ['Must not be below the minimum price'] },
          'Some search options are invalid',
        );
      }
      const v = await view(q);
      // Text that is blank after trimming becomes undefined, so a search for spaces acts as no
      // search instead of matching on an empty string.
      const query = {
        q: q.q?.trim() || undefined,
        category: q.category,
        shop: q.shop,
        brand: q.brand?.trim() || undefined,
        minPrice: q.minPrice,
        maxPrice: q.maxPrice,
        inStock: q.inStock,
        sort: q.sort,
        page,
        limit,
      };
      // Searches are many and rarely repeated: answered fresh, never from a reply cache.
      const res = await listProducts(ctx, v, query);
      return paged(res.items, res.meta);
    },
  );

  r.get(
    '/products/suggest',
    {
      schema: { querystring: SuggestQuery, response: sends(Type.Array(Product)) },
    },
    async req => {
      const q = req.query.q?.trim();
      // Blank input answers at once, before a view is built or a search is run.
      if (!q) return ok([]);
      const v = await view(req.query);
      // Uses the same search as the product list, limited to 8 hits. Only the items are returned,
      // so counting is switched off.
      return ok(
        (await listProducts(ctx, v, { q, sort: 'relevance', page: 1, limit: 8, count: false })).items,
      );
    },
  );

  r.get(
    '/products/brands',
    { schema: { querystring: BrandsQuery, response: sends(Type.Array(Type.String())) } },
    async req => ok(await listBrands(ctx, await view(req.query), req.query.category)),
  );

  // Fastify prefers fixed paths to parameters, so `/products/suggest` and `/products/brands` never
  // arrive here, whatever the order of registration. A product with one of those words as its slug
  // can be reached only by its id.
  r.get(
    '/products/:idOrSlug',
    { schema: { params: ProductPageParams, querystring: PointOnly, response: sends(ProductPage) } },
    async req => {
      // The product is looked up before the view, so an unknown one is answered without working
      // out the serving shops.
      const row = await findProduct(ctx, req.params.idOrSlug);
      if (!row) throw notFound('This product does not exist');
      return ok(await productPage(ctx, await view(req.query), row));
    },
  );

  // Shared by the review and notify routes. They carry on with the id of the row found, not the
  // value from the path, so stored records point at the product itself.
  const productOr404 = async (id: string) => {
    const row = await findProduct(ctx, id);
    if (!row) throw notFound('This product does not exist');
    return row;
  };

  r.get(
    '/products/:id/reviews',
    {
      schema: {
        params: ProductParams,
        querystring: PageQuery(100),
        response: { 200: Type.Object({ data: ReviewsPage, meta: PageMeta }) },
      },
    },
    async req => {
      const p = await productOr404(req.params.id);
      const { page, limit } = paging(req.query, 10, 50);
      const res = await listReviews(ctx, p.id, page, limit);
      // The reviews sit inside an object under `data`, with the paging beside it in `meta`, as the
      // response schema above requires.
      return paged({ reviews: res.reviews }, res.meta);
    },
  );

  r.put(
    '/products/:id/reviews',
    {
      preHandler: requireUser,
      schema: {
        params: ProductParams,
        body: ReviewBody,
        response: sends(MessageReply),
      },
    },
    async req => {
      const p = await productOr404(req.params.id);
      const userId = uid(req);
      // Delivery is checked before anything is written; being signed in is not enough to rate a
      // product.
      if (!(await hasDelivered(ctx, userId, p.id))) {
        throw new HttpError(403, 'You can rate this product once an order with it has been delivered to you');
      }
      // A comment of nothing but spaces is passed on as undefined, the same as a rating sent
      // without one.
      const comment = req.body.comment?.trim();
      await upsertReview(ctx, userId, p.id, req.body.rating, comment ? comment : undefined);
      return ok({ message: 'Thanks for your review' });
    },
  );

  r.post(
    '/products/:id/notify',
    {
      preHandler: optionalUser,
      schema: { params: ProductParams, body: NotifyBody, response: sends(MessageReply) },
    },
    async req => {
      const p = await productOr404(req.params.id);
      // An unknown product or a bad phone is refused before the limiter is touched, so typing
      // errors do not use up the allowance.
      if (!isValidPhone(req.body.phone))
        throw fieldErrors({ phone: ['Enter a valid 10-digit mobile number'] });
      const ipKey = `ip:${req.ip}`;
      const wait = notifyLimit.waitMs(ipKey);
      if (wait > 0) throw tooManyAttempts(wait, 'requests from this network');
      // `fail` here counts every accepted request, not just failures. It runs before the insert,
      // so repeating the same request counts again even though it adds no row.
      notifyLimit.fail(ipKey);
      const phone = normalizePhone(req.body.phone);
      // One row per product and phone: a repeat leaves the first row as it was, including its user
      // id and time, and gets the same reply. The conflict clause relies on a unique constraint
      // over these two columns. Visitors who are not signed in are stored with a null user.
      await ctx.db
        .insertInto('notify_requests')
        .values({
          id: newId(),
          product_id: p.id,
          user_id: req.userId ?? null,
          phone,
          created_at: ctx.clock().toISOString(),
        })
        .onConflict(oc => oc.columns(['product_id', 'phone']).doNothing())
        .execute();
      return ok({ message: `We will let you know on ${phone} when ${p.name} is back in stock.` });
    },
  );

  r.get(
    '/shops',
    {
      schema: { querystring: ShopsQuery, response: { 200: PagedEnvelope(Shop) } },
    },
    async req => {
      const { page, limit, offset } = paging(req.query, 20, 50);
      const needle = req.query.q?.trim().toLowerCase();
      // A missing or blank search term keeps every shop; otherwise the name must contain the term,
      // ignoring case.
      const all = (await allShops(ctx.db)).filter(s => !needle || s.name.toLowerCase().includes(needle));
      const slice = all.slice(offset, offset + limit);
      // Details are built only for the shops on this page, while the total covers all matches.
      // With 45 matches, offset 20 and 20 shops shown, 40 < 45 means there is a next page; offset
      // 40 with 5 shown gives 45 and ends the list.
      return paged(await Promise.all(slice.map(s => shopDto(ctx, s))), {
        page,
        hasNext: offset + slice.length < all.length,
        total: all.length,
      });
    },
  );

  r.get('/shops/:id', { schema: { params: ProductParams, response: sends(Shop) } }, async req => {
    // The path value may be an id or a slug, and the first shop matching either is used.
    const s = (await allShops(ctx.db)).find(x => x.id === req.params.id || x.slug === req.params.id);
    if (!s) throw notFound('This warehouse does not exist');
    return ok(await shopDto(ctx, s));
  });

  // Only `route=1` passes true to `coverage`; leaving it out passes false.
  r.get(
    '/coverage',
    {
      schema: { querystring: CoverageQuery, response: sends(NearestShop) },
    },
    async req => ok({ nearest: await coverage(ctx, req.query, req.query.route === 1) }),
  );

  // The festival call carries no point: price it for the signed-in user's address when there is one.
  r.get('/festival', { preHandler: optionalUser, schema: { response: sends(Festival) } }, async req =>
    ok(await festival(ctx, await viewFor(ctx, req.userId ? await userPoint(ctx, req.userId) : null))),
  );
  // Takes neither a point nor a user, so nothing in the request shapes the list.
  r.get('/notices', { schema: { response: sends(Type.Array(Notice)) } }, async () => ok(await notices(ctx)));
}
