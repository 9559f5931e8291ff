/*
 * Compares stored catalogue data with the figures and drawings it should lead to. The first test
 * reads the database directly and recomputes each product's count and average from its review
 * rows. The second takes each entry of PRODUCT_PICTURES through the stored product, the SVG made
 * from it and the photo route. Both share one seeded server.
 */
import { sql } from 'kysely';
import { PRODUCT_PICTURES } from '../src/demo/data';
import { productSvg } from '../src/site/photos';
import { testServer, type TestServer } from './helpers';

// The demo catalogue shows what it names: rating figures are those of the seeded reviews, and the
// products no illustration of the set shows are drawn from pictures of their own.

let s: TestServer;
beforeAll(async () => {
  s = await testServer();
});
afterAll(() => s.close());

describe('demo catalogue', () => {
  it('gives every product the count and average of its seeded reviews, or no figures', async () => {
    // The left join keeps products without reviews, for which the count is 0 and the average null.
    const rows = await s.ctx.db
      .selectFrom('products')
      .leftJoin('reviews', 'reviews.product_id', 'products.id')
      .select([
        'products.name',
        'products.rating',
        'products.rating_count',
        sql<number>`count(reviews.id)`.as('reviews'),
        sql<number | null>`avg(reviews.rating)`.as('average'),
      ])
      .groupBy(['products.id', 'products.name', 'products.rating', 'products.rating_count'])
      .execute();
    expect(rows.length).toBeGreaterThan(50);
    // Ratings of 5, 4 and 4 average 4.333, so the column must hold 4.3; without reviews it must
    // hold 0.
    const off = rows.filter(
      r =>
        Number(r.rating_count) !== Number(r.reviews) ||
        // Within a float's rounding: the column may be single precision.
        Math.abs(Number(r.rating) - (r.average === null ? 0 : Math.round(Number(r.average) * 10) / 10)) >
          1e-4,
    );
    expect(off).toEqual([]);
    // If no product had reviews, zeros would match zeros and the check above would prove nothing.
    expect(rows.some(r => Number(r.rating_count) > 0)).toBe(true);
  });

  it.each(Object.entries(PRODUCT_PICTURES))('draws %s from its own picture', async (name, picture) => {
    const product = await s.ctx.db
      .selectFrom('products')
      .select(['slug', 'name', 'icon', 'brand', 'unit', 'images'])
      .where('name', '=', name)
      .executeTakeFirstOrThrow();
    expect(JSON.parse(product.images)).not.toEqual([]);
    const svg = productSvg(product, false);
    const own = /href="data:image\/svg\+xml;base64,([^"]+)"/.exec(svg);
    expect(own && Buffer.from(own[1], 'base64').toString('utf8')).toContain('<svg');
    // The name stands on both sides so that a failure shows which picture it was.
    expect([picture, svg.includes('data:image/png')]).toEqual([picture, false]);
    const photo = await s.app.inject({ method: 'GET', url: `/uploads/products/${product.slug}.png?w=160` });
    expect([photo.statusCode, photo.headers['content-type']]).toEqual([200, 'image/png']);
  });
});
