import { sql, type RawBuilder } from 'kysely';
import type { Ctx } from '../context';
import type { ProductRow } from '../db/tables/catalogue';
import type { PageMeta } from '../http/envelope';
import { isPostgres } from '../db/dialect';
import { categoryIndex, descendantIds } from './categories';
import type { Product } from '../../../contract/catalogue';
import { similarWords } from './spelling';
import { productDtos, type OfferPick } from './products';
import { offerRank, type CatalogueView } from './view';

export const SORTS = ['relevance', 'popular', 'price_asc', 'price_desc', 'rating', 'newest'] as const;
export type Sort = (typeof SORTS)[number];

export interface ListQuery {
  q?: string;
  category?: string;
  shop?: string;
  brand?: string;
  minPrice?: number;
  maxPrice?: number;
  inStock?: boolean;
  sort?: Sort;
  page: number;
  limit: number;
  /** False when the caller needs no total (rails, suggestions): the query can then stop early. */
  count?: boolean;
}

/** The words of what a customer typed (letters, digits and marks of any script), at most 8. */
export function searchWords(text: string): string[] {
  return text
    .normalize('NFC')
    .toLowerCase()
    .split(/[^\p{L}\p{N}\p{M}]+/u)
    .filter(Boolean)
    .slice(0, 8);
}

/**
 * A safe FTS5 query for what a customer typed: each word becomes a quoted prefix term, all of them
 * required. Null when nothing searchable remains.
 */
export function ftsQuery(text: string): string | null {
  const words = searchWords(text);
  return words.length ? words.map(w => `"${w}"*`).join(' ') : null;
}

/** The same for PostgreSQL's `to_tsquery`: quoted prefix lexemes joined by `&`. */
export function tsQuery(words: string[]): string {
  return words.map(w => `'${w}':*`).join(' & ');
}

// Words this short match a large part of the catalogue as prefixes; weighing each match's text
// costs more than it tells, so such searches are ordered by popularity alone.
const RANKED_MIN_LENGTH = 4;

/**
 * A search sorted by relevance weighs the text of at most this many matches: the newest listed
 * products that match (the text index reads them in that order and can stop there). Matches past
 * them follow, newest first, unweighed. Broad prefixes match thousands of products, and weighing
 * all of them cost more than the rest of the request.
 */
export const RANKED_CANDIDATES = 300;

/**
 * A search's total counts at most this many matches (a relevance search counts its weighed
 * candidates, as many per group, and the look-alikes' only while the exact matches leave room):
 * beyond, the total is only a lower bound, never below the rows already paged. No screen shows a
 * search's total, and counting thousands of broad matches is what made a search slow.
 */
export const SEARCH_TOTAL_CAP = 300;

interface TextTerms {
  /** Every word as typed (a prefix), all required. */
  exact: string;
  /** Products found only through a misspelt word's look-alikes; null when no word has one. */
  alikeOnly: string | null;
  /** Any of both: what a search matches. */
  any: string;
  /** Whether the text is weighed (some word is long enough to tell). */
  ranked: boolean;
}

/** The text queries of the words, in the dialect's own syntax (built from quoted words only). */
async function textTerms(ctx: Ctx, words: string[]): Promise<TextTerms> {
  const ranked = words.some(w => [...w].length >= RANKED_MIN_LENGTH);
  const alternatives = await Promise.all(words.map(w => similarWords(ctx.db, w)));
  const fuzzy = alternatives.some(a => a.length > 0);
  if (isPostgres(ctx.db)) {
    const exact = tsQuery(words);
    const loose = words
      .map((w, i) =>
        alternatives[i].length
          ? `('${w}':* | ${alternatives[i].map(a => `'${a}'`).join(' | ')})`
          : `'${w}':*`,
      )
      .join(' & ');
    return {
      exact,
      alikeOnly: fuzzy ? `(${loose}) & !(${exact})` : null,
      any: fuzzy ? loose : exact,
      ranked,
    };
  }
  const exact = words.map(w => `"${w}"*`).join(' ');
  const loose = words
    .map((w, i) =>
      alternatives[i].length ? `("${w}"* OR ${alternatives[i].map(a => `"${a}"`).join(' OR ')})` : `"${w}"*`,
    )
    .join(' AND ');
  return { exact, alikeOnly: fuzzy ? `(${loose}) NOT (${exact})` : null, any: fuzzy ? loose : exact, ranked };
}

/**
 * The products matching `text` (all of them, unweighed): the FROM list that yields them as `p`,
 * and its condition. On SQLite the text index leads, so a capped count stops early.
 */
function matchesText(
  ctx: Ctx,
  text: string | null,
): { from: RawBuilder<unknown>; cond: RawBuilder<unknown>[] } {
  if (text === null) return { from: sql`products p`, cond: [] };
  return isPostgres(ctx.db)
    ? { from: sql`products p`, cond: [sql`p.search @@ to_tsquery('simple', ${text})`] }
    : {
        from: sql`products_fts f join products p on p.seq = f.rowid`,
        cond: [sql`products_fts match ${text}`],
      };
}

/** The weight of a product's text for a query (lower is better), over `p`; 0 when unweighed. */
function textRank(ctx: Ctx, text: string, ranked: boolean): RawBuilder<unknown> {
  if (!ranked) return sql`0`;
  return isPostgres(ctx.db) ? sql`-ts_rank(p.search, to_tsquery('simple', ${text}))` : sql`f.rank`;
}

interface RelevanceRows {
  /** The weighed candidates, as common table expressions `w0` (and `w2`) to put before the rows. */
  ctes: RawBuilder<unknown>[];
  /** The sort-key rows (`k_*`) in relevance order. */
  rows: RawBuilder<unknown>;
  /** How many weighed candidates pass `kept` (over `t.k_id`), and whether more were left unweighed. */
  count: (kept: RawBuilder<unknown>) => { total: RawBuilder<unknown>; capped: RawBuilder<unknown> };
}

/**
 * The products matching `terms` in relevance order, as sort-key rows (`k_*`), best first: products
 * matching every word as typed, then those found only through look-alikes. Within each, the first
 * `RANKED_CANDIDATES` listable products in the index's order (newest first) are weighed, and the
 * rest follow newest first. Each part is read only as far as the page needs; the candidates are
 * read once, for the order, the count and where the rest begins.
 */
function relevanceRows(ctx: Ctx, terms: TextTerms, listable: RawBuilder<unknown>): RelevanceRows {
  const pg = isPostgres(ctx.db);
  const keys = (tier: number, rank: RawBuilder<unknown>) => sql`p.seq as k_seq, p.id as k_id,
    p.popularity as k_popularity, p.rating as k_rating, p.rating_count as k_rating_count,
    p.created_at as k_created_at, ${tier} as k_f_tier, ${rank} as k_f_rank`;
  // The listable products matching `text`, newest first.
  const newest = (text: string, extra: RawBuilder<unknown>, cols: RawBuilder<unknown>) =>
    pg
      ? sql`select ${cols} from products p
          where p.search @@ to_tsquery('simple', ${text}) and ${listable} ${extra} order by p.seq desc`
      : sql`select ${cols} from products_fts f join products p on p.seq = f.rowid
          where products_fts match ${text} and ${listable} ${extra} order by f.rowid desc`;
  const tiers = terms.alikeOnly
    ? ([
        [terms.exact, 0],
        [terms.alikeOnly, 2],
      ] as const)
    : ([[terms.exact, 0]] as const);
  const ctes: RawBuilder<unknown>[] = [];
  const rows: RawBuilder<unknown>[] = [];
  for (const [text, tier] of tiers) {
    const w = sql.raw(`w${tier}`);
    ctes.push(sql`${w} as materialized (
        ${newest(text, sql``, keys(tier, textRank(ctx, text, terms.ranked)))} limit ${RANKED_CANDIDATES}
      )`);
    rows.push(
      sql`select * from (select * from ${w} order by k_f_rank, k_popularity desc, k_seq) ${sql.raw(
        `a${tier}`,
      )}`,
    );
    // The rest begin below the oldest candidate, when the candidates were not all of the matches;
    // none are left otherwise (0). On SQLite the bound is on the index's own rowid, so it seeks.
    const last = sql`coalesce((select min(k_seq) from ${w} having count(*) >= ${RANKED_CANDIDATES}), 0)`;
    rows.push(sql`select * from (
        ${newest(
          text,
          pg ? sql`and p.seq < ${last}` : sql`and f.rowid < ${last}`,
          keys(tier + 1, sql`-p.seq`),
        )}
      ) ${sql.raw(`r${tier}`)}`);
  }
  // When the exact matches alone fill their candidates, the count is a lower bound already and
  // leaves the look-alikes out: they are then read only if the pages reach them.
  const full = sql`(select count(*) from w0) >= ${RANKED_CANDIDATES}`;
  const counted = (from: RawBuilder<unknown>, kept: RawBuilder<unknown>) =>
    sql`(select count(*) from (${from}) t where ${kept})`;
  return {
    ctes,
    rows: sql.join(rows, sql` union all `),
    count: kept => ({
      // A CASE, so that the look-alikes are not even read when they are left out.
      total: terms.alikeOnly
        ? sql`(case when ${full} then ${counted(sql`select k_id from w0`, kept)}
            else ${counted(sql`select k_id from w0 union all select k_id from w2`, kept)} end)`
        : counted(sql`select k_id from w0`, kept),
      capped: terms.alikeOnly
        ? sql`(case when ${full} then 1 when (select count(*) from w2) >= ${RANKED_CANDIDATES} then 1 else 0 end)`
        : sql`(case when ${full} then 1 else 0 end)`,
    }),
  };
}

// Rows found only through a misspelt word's look-alikes come after every row that matches as typed.
const FUZZY_PENALTY = 1000;

/**
 * The join that keeps the products matching `terms`, weighing each of them, as `f` with `f.fid`
 * (the product's seq), `f.f_rank` (lower is better) and `f.f_tier` (0). Products matching every
 * word as typed rank before those found only through look-alikes.
 */
function textMatch(ctx: Ctx, { exact, alikeOnly, any, ranked }: TextTerms): RawBuilder<unknown> {
  if (isPostgres(ctx.db)) {
    // The text index is on the products table itself: the match is a condition on `p` (which the
    // planner serves from the GIN index) and the rank a column computed beside it.
    const rank = textRank(ctx, exact, ranked);
    if (alikeOnly === null) {
      return sql`join lateral (select ${rank} as f_rank, 0 as f_tier) f on p.search @@ to_tsquery('simple', ${exact})`;
    }
    return sql`join lateral (select
        case when p.search @@ to_tsquery('simple', ${exact}) then ${rank}
          else ${FUZZY_PENALTY} - ts_rank(p.search, to_tsquery('simple', ${any})) end as f_rank, 0 as f_tier) f
      on p.search @@ to_tsquery('simple', ${any})`;
  }
  const rank = ranked ? sql`rank` : sql`0`;
  if (alikeOnly === null) {
    return sql`join (select rowid as fid, ${rank} as f_rank, 0 as f_tier from products_fts
      where products_fts match ${exact}) f on f.fid = p.seq`;
  }
  return sql`join (select rowid as fid,
      case when rowid in (select rowid from products_fts where products_fts match ${exact}) then ${rank}
        else ${FUZZY_PENALTY} + rank end as f_rank, 0 as f_tier
    from products_fts where products_fts match ${any}) f on f.fid = p.seq`;
}

export type ListRow = ProductRow & {
  o_shop: string;
  o_price: number;
  o_mrp: number;
  o_stock: number;
  total_count: number;
  /** 1 when `total_count` is a lower bound: some matches were not counted. */
  total_capped?: number;
};

interface Order {
  /** Over the grouped rows (bare column names). */
  plain: RawBuilder<unknown>;
  /** Over `products p`. */
  withPrefix: RawBuilder<unknown>;
  /** Over the `hit` rows, whose sort keys carry a `k_` prefix. */
  keys: RawBuilder<unknown>;
}

/** The ORDER BY of a sort in its three spellings; the texts are fixed, never built from input. */
function orderBy(sort: Sort, hasText: boolean): Order {
  const cols: Record<Sort, string> = {
    price_asc: 'o_price asc, seq asc',
    price_desc: 'o_price desc, seq asc',
    rating: 'rating desc, rating_count desc, seq asc',
    newest: 'created_at desc, seq desc',
    popular: 'popularity desc, seq asc',
    relevance: hasText ? 'f_tier asc, f_rank asc, popularity desc, seq asc' : 'popularity desc, seq asc',
  };
  const text = cols[sort];
  const names = /\b(rating_count|rating|created_at|popularity|seq|f_tier|f_rank)\b/g;
  return {
    plain: sql.raw(text),
    withPrefix: sql.raw(text.replace(names, m => (m.startsWith('f_') ? m : `p.${m}`))),
    keys: sql.raw(text.replace(names, 'hit.k_$1')),
  };
}

/**
 * The SQL of one product page for the view, or null when the answer is empty without asking (no
 * serving warehouse, unknown category, nothing searchable). Rows carry the picked offer as `o_*`;
 * a page holds one row more than the limit when another page follows. In `count`
 * mode the one row holds the number of matches as `total_count` (for a search, at most
 * `SEARCH_TOTAL_CAP`).
 */
export async function listSql(
  ctx: Ctx,
  wholeView: CatalogueView,
  query: ListQuery,
  mode: 'page' | 'count' = 'page',
): Promise<RawBuilder<ListRow> | null> {
  const view = forShop(wholeView, query.shop);
  const shopIds = view.shopIds;
  if (shopIds.length === 0) return null;
  const pg = isPostgres(ctx.db);
  const where: RawBuilder<unknown>[] = [
    sql`o.shop_id in (${sql.join(shopIds)})`,
    sql`p.active = 1`,
    sql`(p.family_id is null or p.family_id = p.id)`,
  ];
  if (query.category) {
    const index = await categoryIndex(ctx.db);
    const cat = index.bySlug.get(query.category);
    if (!cat) return null;
    where.push(sql`p.category_id in (${sql.join(descendantIds(index, cat.id))})`);
  }
  if (query.brand) where.push(sql`lower(p.brand) = lower(${query.brand})`);
  const words = query.q ? searchWords(query.q) : [];
  if (query.q && words.length === 0) return null;
  const match = words.length > 0;
  const terms = match ? await textTerms(ctx, words) : null;
  const after: RawBuilder<unknown>[] = [sql`1 = 1`];
  if (query.minPrice !== undefined) after.push(sql`o_price >= ${query.minPrice}`);
  if (query.maxPrice !== undefined) after.push(sql`o_price <= ${query.maxPrice}`);
  if (query.inStock) after.push(sql`o_stock > 0`);
  const sort: Sort = query.sort ?? 'relevance';
  // One row more than the page tells whether another page follows; the total, where wanted, is
  // counted apart (`count` mode), and only when it is not known from the page itself.
  const page = sql`limit ${query.limit + 1} offset ${(query.page - 1) * query.limit}`;
  const total = sql`-1`;
  // A search's count stops at its cap.
  const capped = (rows: RawBuilder<unknown>) =>
    match
      ? sql`select count(*) as total_count from (${rows} limit ${SEARCH_TOTAL_CAP}) m`
      : sql`select count(*) as total_count from (${rows}) m`;
  if (
    query.minPrice === undefined &&
    query.maxPrice === undefined &&
    sort !== 'price_asc' &&
    sort !== 'price_desc'
  ) {
    // The order and filters do not depend on which offer is picked: ask only whether a serving
    // warehouse sells (or has) it, and pick the offers of the one page afterwards.
    // `offset 0` keeps PostgreSQL from turning the check into a join over every offer of the
    // serving warehouses: it stays a look-up per product, run only as far as the page needs.
    const inStockOffer = (productId: RawBuilder<unknown>) =>
      sql`exists (select 1 from offers o where o.product_id = ${productId} and ${sql.join(
        [where[0], ...(query.inStock ? [sql`o.stock > 0`] : [])],
        sql` and `,
      )}${pg ? sql` offset 0` : sql``})`;
    const exists = inStockOffer(sql`p.id`);
    const text = matchesText(ctx, terms ? terms.any : null);
    const listable = [...where.slice(1), ...text.cond];
    const order = orderBy(sort, match);
    // The page's full rows, each with its best offer among the serving warehouses (one exists):
    // the pick costs a look-up per row here, against a statement of its own afterwards. SQLite has
    // no lateral join, so the pick names the offer's rowid.
    const pageRows = pg
      ? sql`select p.*, hit.total_count as total_count, hit.total_capped as total_capped,
          o.shop_id as o_shop, o.price as o_price, o.mrp as o_mrp, o.stock as o_stock
        from hit join products p on p.seq = hit.k_seq
        cross join lateral (select * from offers o where o.product_id = p.id and ${where[0]}
          order by ${offerRank(view)} limit 1) o
        order by ${order.keys}`
      : sql`select p.*, hit.total_count as total_count, hit.total_capped as total_capped,
          po.shop_id as o_shop, po.price as o_price, po.mrp as o_mrp, po.stock as o_stock
        from hit join products p on p.seq = hit.k_seq
        left join offers po on po.rowid = (select o.rowid from offers o
          where o.product_id = p.id and ${where[0]} order by ${offerRank(view)} limit 1)
        order by ${order.keys}`;
    if (mode === 'count') {
      return sql<ListRow>`${capped(sql`select 1 from ${text.from}
        where ${sql.join([...listable, exists], sql` and `)}`)}`;
    }
    // On PostgreSQL the total rides along in the same statement (counted once, apart from the
    // page), which saves a round trip whenever another page follows.
    const counted =
      pg && query.count !== false
        ? sql`(${capped(
            sql`select 1 from ${text.from} where ${sql.join([...listable, exists], sql` and `)}`,
          )})`
        : total;
    if (terms && sort === 'relevance') {
      // Only the page needs a warehouse that sells it: the offer check runs on the matches in
      // relevance order until the page is full. The parts of that order are read one after
      // another, so a broad search stops within its weighed candidates. The total counts the
      // candidates (a lower bound when some matches were left unweighed).
      const rel = relevanceRows(ctx, terms, sql.join(where.slice(1), sql` and `));
      const n = query.count !== false ? rel.count(inStockOffer(sql`t.k_id`)) : { total, capped: sql`0` };
      return sql<ListRow>`
      with ${sql.join(rel.ctes, sql`, `)},
      hit as (
        select c.*, ${n.total} as total_count, ${n.capped} as total_capped from (${rel.rows}) c
        where ${inStockOffer(sql`c.k_id`)}
        ${page}
      )
      ${pageRows}`;
    }
    return sql<ListRow>`
      with hit as (
        select p.seq as k_seq, p.popularity as k_popularity, p.rating as k_rating,
          p.rating_count as k_rating_count, p.created_at as k_created_at,
          0 as k_f_tier, 0 as k_f_rank, ${counted} as total_count, 0 as total_capped
        from ${text.from}
        where ${sql.join([...listable, exists], sql` and `)}
        order by ${order.withPrefix}
        ${page}
      )
      ${pageRows}`;
  }
  // Only narrow rows are grouped and sorted; the page's full rows are read at the end. Each product
  // keeps its best offer: SQLite takes the bare columns from the row holding the `min`, PostgreSQL
  // says the same with `distinct on`.
  const fts = terms ? textMatch(ctx, terms) : sql``;
  const order = orderBy(sort, match).plain;
  const narrow = sql`p.seq, p.popularity, p.rating, p.rating_count, p.created_at,
          o.shop_id as o_shop, o.price as o_price, o.mrp as o_mrp, o.stock as o_stock`;
  const ranks = match ? sql`, f.f_rank as f_rank, f.f_tier as f_tier` : sql``;
  const best = pg
    ? sql`select distinct on (p.seq) ${narrow} ${ranks}
        from products p
        join offers o on o.product_id = p.id
        ${fts}
        where ${sql.join(where, sql` and `)}
        order by p.seq, ${offerRank(view)}`
    : sql`select ${narrow}, min(${offerRank(view)}) as o_rank ${ranks}
        from products p
        join offers o on o.product_id = p.id
        ${fts}
        where ${sql.join(where, sql` and `)}
        group by p.seq`;
  if (mode === 'count') {
    return sql<ListRow>`with best as (${best})
      ${capped(sql`select 1 from best where ${sql.join(after, sql` and `)}`)}`;
  }
  return sql<ListRow>`
      with best as (${best}),
      pg as (
        select seq as pg_seq, o_shop, o_price, o_mrp, o_stock, ${total} as total_count,
          row_number() over (order by ${order}) as rn
        from best
        where ${sql.join(after, sql` and `)}
        order by ${order}
        ${page}
      )
      select p.*, pg.o_shop, pg.o_price, pg.o_mrp, pg.o_stock, pg.total_count
      from pg join products p on p.seq = pg.pg_seq order by pg.rn`;
}

/** The view narrowed to one warehouse (when it serves the point), so its own offers are shown. */
function forShop(view: CatalogueView, shopId: string | undefined): CatalogueView {
  if (!shopId) return view;
  const serving = view.serving.filter(x => x.shop.id === shopId);
  return {
    ...view,
    serving,
    shopIds: serving.map(x => x.shop.id),
    byId: new Map(serving.map(x => [x.shop.id, x])),
  };
}

/** One page of products for the view, filtered and sorted; only each family's lead size is listed. */
export async function listProducts(
  ctx: Ctx,
  wholeView: CatalogueView,
  query: ListQuery,
): Promise<{ items: Product[]; meta: PageMeta }> {
  const view = forShop(wholeView, query.shop);
  const q = await listSql(ctx, view, query);
  if (!q) return { items: [], meta: { page: query.page, hasNext: false, total: 0 } };
  let rows = (await q.execute(ctx.db)).rows;
  const offset = (query.page - 1) * query.limit;
  const more = rows.length > query.limit;
  rows = rows.slice(0, query.limit);
  let total = offset + rows.length;
  // The total is known from the page unless another page follows or this one is past the end.
  const inline = Number(rows[0]?.total_count ?? -1);
  if (query.count !== false && more && inline >= 0) total = inline;
  else if (query.count !== false && (more || (rows.length === 0 && offset > 0))) {
    const c = await listSql(ctx, view, query, 'count');
    total = c ? Number((await c.execute(ctx.db)).rows[0]?.total_count ?? 0) : 0;
  }
  // A search counts only up to its cap; past it, the total is what the pages so far show.
  const capped = Number(rows[0]?.total_capped ?? 0) > 0 || total >= SEARCH_TOTAL_CAP;
  if (query.q && rows.length > 0 && capped) total = Math.max(total, offset + rows.length + (more ? 1 : 0));
  const known = new Map<string, OfferPick>();
  for (const r of rows) {
    const s = r.o_shop ? view.byId.get(r.o_shop) : undefined;
    if (s && r.o_price !== undefined && r.o_mrp !== undefined && r.o_stock !== undefined) {
      known.set(r.id, {
        shop: s.shop,
        price: r.o_price,
        mrp: r.o_mrp,
        stock: r.o_stock,
        served: true,
        distanceKm: s.distanceKm,
      });
    }
  }
  const items = await productDtos(ctx.db, view, rows, known);
  const meta = { page: query.page, hasNext: more, total };
  return { items, meta };
}

/** Brand names sold at the point, optionally within a category (and its descendants). */
export async function listBrands(ctx: Ctx, view: CatalogueView, categorySlug?: string): Promise<string[]> {
  if (view.shopIds.length === 0) return [];
  const where: RawBuilder<unknown>[] = [
    sql`o.shop_id in (${sql.join(view.shopIds)})`,
    sql`p.active = 1`,
    sql`p.brand <> ''`,
  ];
  if (categorySlug) {
    const index = await categoryIndex(ctx.db);
    const cat = index.bySlug.get(categorySlug);
    if (!cat) return [];
    where.push(sql`p.category_id in (${sql.join(descendantIds(index, cat.id))})`);
  }
  const rows = (
    await sql<{ brand: string }>`
      select brand from (
        select distinct p.brand as brand from products p join offers o on o.product_id = p.id
        where ${sql.join(where, sql` and `)}
      ) b order by lower(brand), brand`.execute(ctx.db)
  ).rows;
  return rows.map(r => r.brand);
}
