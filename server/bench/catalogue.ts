// Loads a catalogue of 20,000 products into a temporary database, starts the server on a free
// loopback port and measures the home feed, product search and a cart add + quote at 50
// connections, then the same queries' raw SQLite time as the floor.
//
//   npx tsx server/bench/catalogue.ts [--seconds 8] [--connections 50]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import autocannon from 'autocannon';
import { sql, type Insertable } from 'kysely';
import { buildApp } from '../src/app';
import { testConfig } from '../src/config';
import { seed } from '../src/seed';
import type { OfferTable, ProductTable } from '../src/db/tables/catalogue';
import { DEMO_POINT, SHOP_IDS } from '../src/demo';
import { prng, slugify } from '../src/demo/catalogue';
import { TREE } from '../src/demo/data';
import { viewFor } from '../src/catalogue/view';
import { listSql, type ListQuery } from '../src/catalogue/search';
import { newId } from '../src/util';

const arg = (name: string, d: number) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) || d : d;
};
const SECONDS = arg('seconds', 8);
const CONNECTIONS = arg('connections', 50);
const PRODUCTS = 20_000;
const ADJECTIVES = [
  'Organic',
  'Classic',
  'Premium',
  'Daily',
  'Farm',
  'Golden',
  'Lite',
  'Family',
  'Royal',
  'Fresh',
];
const SEARCHES = ['milk', 'rice', 'masala', 'chips', 'organic tea', 'दूध', 'paneer', 'soap'];

export async function loadCatalogue(ctx: Awaited<ReturnType<typeof buildApp>>['ctx']): Promise<void> {
  const leaves = TREE.flatMap(t =>
    t.mids.flatMap(m => m.leaves.map(l => ({ leaf: l, brands: t.brands, slug: l.slug }))),
  );
  const catIds = new Map(
    (await ctx.db.selectFrom('categories').select(['id', 'slug']).execute()).map(c => [c.slug, c.id]),
  );
  const rnd = prng(42);
  const existing = (
    await ctx.db
      .selectFrom('products')
      .select(eb => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow()
  ).n;
  let made = Number(existing);
  let i = 0;
  while (made < PRODUCTS) {
    const products: Insertable<ProductTable>[] = [];
    const offers: OfferTable[] = [];
    for (let b = 0; b < 500 && made < PRODUCTS; b++, i++, made++) {
      const { leaf, brands } = leaves[i % leaves.length];
      const [name, nameHi, icon, sizes, price] = leaf.items[i % leaf.items.length];
      const adj = ADJECTIVES[Math.floor(i / leaves.length) % ADJECTIVES.length];
      const brand = `${brands[i % brands.length]} ${Math.floor(i / 400)}`;
      const id = newId();
      const full = `${adj} ${name}`;
      products.push({
        id,
        slug: `${slugify(`${brand} ${full} ${sizes[0]}`)}-${i}`,
        family_id: null,
        variant_label: '',
        name: full,
        name_hi: nameHi,
        unit: sizes[0],
        brand,
        category_id: catIds.get(leaf.slug) as string,
        images: '[]',
        icon,
        food_type: 'veg',
        description: '',
        video: '',
        rating: Math.round((3 + rnd() * 2) * 10) / 10,
        rating_count: Math.floor(rnd() * 3000),
        rating_label: '',
        delivery_days: 0,
        cod_available: 1,
        online_available: 1,
        popularity: Math.floor(rnd() * 100_000),
        active: 1,
        created_at: new Date(Date.now() - i * 60_000).toISOString(),
      });
      const p = Math.round(price * (0.8 + rnd() * 0.6));
      offers.push({
        shop_id: SHOP_IDS.open,
        product_id: id,
        price: p,
        mrp: Math.round(p * 1.15),
        stock: Math.floor(rnd() * 51),
      });
      offers.push({
        shop_id: SHOP_IDS.slow,
        product_id: id,
        price: p - 1,
        mrp: Math.round(p * 1.15),
        stock: 40,
      });
    }
    await ctx.db.transaction().execute(async trx => {
      await trx.insertInto('products').values(products).execute();
      for (let k = 0; k < offers.length; k += 400)
        await trx
          .insertInto('offers')
          .values(offers.slice(k, k + 400))
          .execute();
    });
  }
  await sql`analyze`.execute(ctx.db);
}

const ms = (n: number) => `${n.toFixed(2)} ms`;

function stats(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const q = (f: number) => sorted[Math.min(sorted.length - 1, Math.floor(f * sorted.length))];
  return { p50: q(0.5), p99: q(0.99), mean: samples.reduce((a, b) => a + b, 0) / samples.length };
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
  const built = await buildApp(testConfig({ dataDir }));
  const { app, ctx } = built;
  try {
    await seed(ctx);
    const t0 = Date.now();
    await loadCatalogue(ctx);
    const count = await ctx.db
      .selectFrom('products')
      .select(eb => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    console.log(`catalogue: ${count.n} products loaded in ${((Date.now() - t0) / 1000).toFixed(1)} s`);

    await app.listen({ host: '127.0.0.1', port: 0 });
    const addr = app.server.address();
    const base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
    const point = `lat=${DEMO_POINT.lat}&lng=${DEMO_POINT.lng}`;
    const reg = await fetch(`${base}/api/v1/auth/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Bench', phone: '9000000001', password: 'bench-password-1' }),
    });
    const token = ((await reg.json()) as { data: { accessToken: string } }).data.accessToken;
    const productId = (
      (await (await fetch(`${base}/api/v1/products?${point}&q=milk&inStock=true`)).json()) as {
        data: { _id: string }[];
      }
    ).data[0]._id;
    const auth = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };

    const runs: { name: string; opts: Parameters<typeof autocannon>[0] }[] = [
      { name: 'GET /home', opts: { url: `${base}/api/v1/home?${point}` } },
      {
        name: 'GET /products?q=…',
        opts: {
          url: base,
          requests: SEARCHES.map(q => ({ path: `/api/v1/products?${point}&q=${encodeURIComponent(q)}` })),
        },
      },
      {
        name: 'cart add + quote',
        opts: {
          url: base,
          headers: auth,
          requests: [
            {
              method: 'POST',
              path: `/api/v1/cart/items?${point}`,
              body: JSON.stringify({ productId, quantity: 1 }),
            },
            { method: 'GET', path: `/api/v1/cart/quote?slot=instant&${point}` },
          ],
        },
      },
    ];
    console.log(`\nHTTP, ${CONNECTIONS} connections, ${SECONDS} s each`);
    for (const r of runs) {
      // A short warm-up so the first figures are not the cold start.
      await autocannon({ ...r.opts, connections: 4, duration: 1 });
      const res = await autocannon({ ...r.opts, connections: CONNECTIONS, duration: SECONDS });
      console.log(
        `${r.name.padEnd(20)} p50 ${ms(res.latency.p50)}  p99 ${ms(res.latency.p99)}  ${Math.round(
          res.requests.average,
        )} req/s` + `  (${res.requests.total} requests, ${res.non2xx} non-2xx, ${res.errors} errors)`,
      );
    }

    // The same search with the reply cache switched off: every request runs its queries.
    await ctx.settings.set('catalogue.cacheMs', 0);
    const uncached = await autocannon({ ...runs[1].opts, connections: CONNECTIONS, duration: SECONDS });
    console.log(
      `${'… search, no cache'.padEnd(20)} p50 ${ms(uncached.latency.p50)}  p99 ${ms(
        uncached.latency.p99,
      )}  ` +
        `${Math.round(uncached.requests.average)} req/s  (${uncached.requests.total} requests, ${
          uncached.non2xx
        } non-2xx)`,
    );
    await ctx.settings.set('catalogue.cacheMs', 5000);

    // The floor: the same list queries run straight on SQLite, no HTTP or JSON.
    const raw = new Database(path.join(dataDir, 'velmora.sqlite'), { readonly: true });
    const view = await viewFor(ctx, { ...DEMO_POINT });
    const time = async (query: ListQuery, n = 400) => {
      const q = await listSql(ctx, view, query);
      if (!q) throw new Error('empty query');
      const c = q.compile(ctx.db);
      const stmt = raw.prepare(c.sql);
      const params = c.parameters as unknown[];
      const samples: number[] = [];
      for (let i = 0; i < n; i++) {
        const s = process.hrtime.bigint();
        stmt.all(...params);
        samples.push(Number(process.hrtime.bigint() - s) / 1e6);
      }
      return stats(samples);
    };
    console.log('\nraw SQLite (same statements, one connection)');
    for (const q of SEARCHES) {
      const st = await time({ q, page: 1, limit: 20 });
      console.log(`search "${q}"`.padEnd(22), `p50 ${ms(st.p50)}  p99 ${ms(st.p99)}`);
    }
    const rail = await time({
      category: 'dairy-bread-eggs',
      sort: 'popular',
      inStock: true,
      page: 1,
      limit: 10,
    });
    console.log('home rail (category)'.padEnd(22), `p50 ${ms(rail.p50)}  p99 ${ms(rail.p99)}`);
    const cartStmt = raw.prepare(
      'select c.quantity, o.price, o.stock from cart_items c join products p on p.id = c.product_id join offers o on o.product_id = p.id where c.user_id = ?',
    );
    const userId = raw.prepare('select id from users where phone = ?').get('9000000001') as { id: string };
    const samples: number[] = [];
    for (let i = 0; i < 2000; i++) {
      const s = process.hrtime.bigint();
      cartStmt.all(userId.id);
      samples.push(Number(process.hrtime.bigint() - s) / 1e6);
    }
    const cs = stats(samples);
    console.log('cart read'.padEnd(22), `p50 ${ms(cs.p50)}  p99 ${ms(cs.p99)}`);
    raw.close();
  } finally {
    await built.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch(e => {
    console.error(e);
    process.exit(1);
  });
}
