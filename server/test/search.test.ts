import { testServer, type TestServer } from './helpers';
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

  it('pages without a window count: hasNext from one row more, the total counted apart', async () => {
    const page = async (n: number) =>
      (await s.call('GET', `/products?lat=${HOME.lat}&lng=${HOME.lng}&q=tomato&limit=2&page=${n}`)).body;
    const first = await page(1);
    expect(first.meta).toEqual({ page: 1, hasNext: true, total: 3 });
    expect((await page(2)).meta).toEqual({ page: 2, hasNext: false, total: 3 });
    expect((await page(3)).meta).toEqual({ page: 3, hasNext: false, total: 3 });
  });
});
