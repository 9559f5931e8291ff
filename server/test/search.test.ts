import { testServer, type TestServer } from './helpers';
import { RANKED_CANDIDATES, SEARCH_TOTAL_CAP } from '../src/catalogue/search';
import { HOME, addProduct as addTestProduct, seedCatalogue, type Fixture } from './ordersFixture';

// Search over a small catalogue of its own: words as typed, misspelt words, and their ranking.
let s: TestServer;
let fx: Fixture;

async function addProduct(name: string, popularity = 0, nameHi = ''): Promise<void> {
  await addTestProduct(s.ctx, {
    slugPrefix: 'p',
    name,
    shopId: fx.main,
    price: 40,
    mrp: 50,
    stock: 10,
    row: {
      name_hi: nameHi,
      unit: '1 kg',
      brand: 'Farmgate',
      icon: 'tomato',
      rating: 4,
      rating_count: 1,
      popularity,
    },
  });
}

beforeAll(async () => {
  s = await testServer({}, { seed: false });
  fx = await seedCatalogue(s.ctx);
  // The most popular come first among equals, so a fuzzy match's popularity cannot lift it.
  await addProduct('Desi Tomato', 5, 'देसी टमाटर');
  await addProduct('Tomato Ketchup', 1);
  await addProduct('Cherry Tomatoes', 2);
  await addProduct('Robusta Banana', 3, 'केला');
  await addProduct('Baby Potato', 100);
});
afterAll(() => s.close());

const names = async (q: string) => {
  const r = await s.call('GET', `/products?lat=${HOME.lat}&lng=${HOME.lng}&q=${encodeURIComponent(q)}`);
  expect(r.status).toBe(200);
  return (r.body.data as { name: string }[]).map(p => p.name);
};

describe('search', () => {
  it.each([
    ['tomatos', ['Desi Tomato', 'Tomato Ketchup', 'Cherry Tomatoes']],
    ['bananna', ['Robusta Banana']],
    ['bananna robusta', ['Robusta Banana']],
    ['desi tomatto', ['Desi Tomato']],
    ['टमाटर', ['Desi Tomato']],
    ['xylophone', []],
    // Short words are taken as typed.
    ['tmt', []],
  ])('finds %s', async (q, want) => {
    const got = await names(q);
    expect([q, [...got].sort()]).toEqual([q, [...want].sort()]);
  });

  it('ranks products matching as typed before those found through a misspelling', async () => {
    // "tomatoe" is a prefix of "tomatoes" only; "tomato" is found as a look-alike.
    const got = await names('tomatoe');
    expect(got[0]).toBe('Cherry Tomatoes');
    expect([...got.slice(1)].sort()).toEqual(['Desi Tomato', 'Tomato Ketchup']);
    // A misspelling never brings in a merely similar other word: potato is not tomato.
    expect(await names('tomato')).not.toContain('Baby Potato');
  });

  it('finds a product added a moment ago by a misspelt name', async () => {
    expect(await names('mangoo')).toEqual([]);
    await addProduct('Alphonso Mango', 1);
    expect(await names('mangoo')).toEqual(['Alphonso Mango']);
  });

  it('takes a word of the catalogue typed whole as meant, and still finds its misspelling', async () => {
    await addProduct('Golden Raisins', 1);
    // "gold" is spelt like "golden", but a shopper who typed "golden" meant it.
    await addProduct('Gold Leaf Tea', 1);
    expect(await names('golden')).toEqual(['Golden Raisins']);
    expect(await names('goldenn')).toEqual(['Golden Raisins']);
    expect((await names('gold')).sort()).toEqual(['Gold Leaf Tea', 'Golden Raisins']);
  });

  it('pages without a window count: hasNext from one row more, the total counted apart', async () => {
    const page = async (n: number) =>
      (await s.call('GET', `/products?lat=${HOME.lat}&lng=${HOME.lng}&q=tomato&limit=2&page=${n}`)).body;
    const first = await page(1);
    expect(first.meta).toEqual({ page: 1, hasNext: true, total: 3 });
    expect((await page(2)).meta).toEqual({ page: 2, hasNext: false, total: 3 });
    expect((await page(3)).meta).toEqual({ page: 3, hasNext: false, total: 3 });
  });
});

describe('broad search', () => {
  // More products match than are weighed or counted: the oldest ones are the most popular, and
  // one more product matches only through a look-alike of the typed word.
  const exact = RANKED_CANDIDATES + 20;
  let b: TestServer;
  beforeAll(async () => {
    b = await testServer({}, { seed: false });
    const f = await seedCatalogue(b.ctx);
    const add = (name: string, popularity: number) =>
      addTestProduct(b.ctx, {
        slugPrefix: 'b',
        name,
        shopId: f.main,
        price: 40,
        stock: 10,
        row: { popularity },
      });
    await add('Desi Tomato', 10_000);
    for (let i = 0; i < exact; i++) await add(`Cherry Tomatoes ${String(i).padStart(3, '0')}`, exact - i);
  });
  afterAll(() => b.close());

  const page = async (n: number) => {
    const r = await b.call('GET', `/products?lat=${HOME.lat}&lng=${HOME.lng}&q=tomatoe&limit=50&page=${n}`);
    return r.body as { data: { name: string }[]; meta: { hasNext: boolean; total: number } };
  };

  it('lists every match once: the newest weighed, the rest newest first, look-alikes last', async () => {
    const pages = [];
    for (let n = 1; n <= 7; n++) pages.push(await page(n));
    const got = pages.flatMap(p => p.data.map(x => x.name));
    const cherry = (i: number) => `Cherry Tomatoes ${String(i).padStart(3, '0')}`;
    const newest = Array.from({ length: RANKED_CANDIDATES }, (_, k) => cherry(exact - 1 - k));
    // Within the weighed candidates the more popular (older) come first; the rest newest first.
    const rest = Array.from({ length: exact - RANKED_CANDIDATES }, (_, k) =>
      cherry(exact - RANKED_CANDIDATES - 1 - k),
    );
    expect(got).toEqual([...newest.reverse(), ...rest, 'Desi Tomato']);
    expect(pages.map(p => p.meta.hasNext)).toEqual([true, true, true, true, true, true, false]);
  });

  it('counts a search only up to its cap, never above the matches nor below the rows listed', async () => {
    const first = (await page(1)).meta.total;
    expect(first).toBeGreaterThanOrEqual(SEARCH_TOTAL_CAP);
    expect(first).toBeLessThanOrEqual(exact + 1);
    expect((await page(7)).meta.total).toBe(exact + 1);
    const past = (await page(8)).meta;
    expect(past.hasNext).toBe(false);
    expect(past.total).toBeLessThanOrEqual(exact + 1);
  });
});
