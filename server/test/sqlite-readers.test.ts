/*
 * Checks that reads on separate threads do not change what a caller sees: a read finds the write
 * made just before it, parallel cart adds are all counted, and a writing statement takes effect
 * whatever word it starts with. The suite uses one server with two readers over a database in a
 * temporary folder, and is skipped when a PostgreSQL test database is given.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { testServer, type TestServer } from './helpers';
import { addProduct, parallelAdds } from './ordersFixture';
import { DEMO_POINT, SHOP_IDS } from '../src/demo';

// A server over a SQLite file whose reads outside transactions run on reader threads.
const sqliteOnly = process.env.VELMORA_TEST_DATABASE_URL ? describe.skip : describe;
const Q = `lat=${DEMO_POINT.lat}&lng=${DEMO_POINT.lng}`;

sqliteOnly('SQLite reader threads', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-readers-'));
  let s: TestServer;
  beforeAll(async () => {
    s = await testServer({ dataDir: dir, sqliteReaders: 2 });
  });
  // The server is closed first, because it works on files in the folder that is then removed.
  afterAll(async () => {
    await s.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const category = async () =>
    (await s.ctx.db.selectFrom('categories').select('id').executeTakeFirstOrThrow()).id;

  it('see each write as soon as it is made', async () => {
    const id = await addProduct(s.ctx, {
      slugPrefix: 'lantern',
      name: 'Zephyr Lantern',
      shopId: SHOP_IDS.open,
      price: 90,
      stock: 3,
      row: { category_id: await category() },
    });
    const found = async () =>
      (await s.call('GET', `/products?${Q}&q=zephyr&inStock=true`)).body.data.map((p: any) => p._id);
    expect(await found()).toEqual([id]);
    // The search follows with no wait. A reader still looking at the state before this update
    // would find the lantern in stock and return its id.
    await s.ctx.db.updateTable('offers').set({ stock: 0 }).where('product_id', '=', id).execute();
    expect(await found()).toEqual([]);
  });

  it('count every one of 40 parallel adds to one cart', async () => {
    const r = await parallelAdds(s, (await s.signUp()).accessToken, { products: 4, adds: 40, query: Q });
    // 40 adds over 4 products make 10 of each. Two adds that read the same old quantity would lose
    // one, and a number below 10 would show it.
    expect(r.refused).toEqual([]);
    expect(r.held).toEqual([10, 10, 10, 10]);
  });

  // The statement opens with `with`, as a plain read may, yet it updates a row. Choosing the
  // connection by the first word alone would send it to a reader.
  it('leave a statement that writes to the main connection, and report a failing read', async () => {
    await sql`with pick as (select ${SHOP_IDS.open} as id)
      update shops set rating = 4.1 where id in (select id from pick)`.execute(s.ctx.db);
    const row = await s.ctx.db
      .selectFrom('shops')
      .select('rating')
      .where('id', '=', SHOP_IDS.open)
      .executeTakeFirstOrThrow();
    expect(row.rating).toBe(4.1);
    // An error raised by a read must come back as a rejected promise with the database's own
    // message.
    await expect(sql`select * from no_such_table`.execute(s.ctx.db)).rejects.toThrow(/no such table/);
  });
});
