import type { Ctx } from '../src/context';
import type { ProductTable, ShopTable } from '../src/db/tables/catalogue';
import { newId } from '../src/util';
import { SHOP_IDS } from '../src/demo';
import type { TestServer } from './helpers';

/** Points around the fixture's main warehouse (central New Delhi). */
export const HOME = { lat: 28.633, lng: 77.218 };
/** About 10 km north: inside the main warehouse's radius, beyond the cash-on-delivery distance. */
export const FAR = { lat: 28.7215, lng: 77.2167 };
/** Well outside every radius. */
export const OUTSIDE = { lat: 28.95, lng: 77.2167 };

export const shop = (
  over: Partial<ShopTable> & Pick<ShopTable, 'id' | 'name' | 'lat' | 'lng'>,
): ShopTable => ({
  slug: over.id,
  banner: '',
  logo: '',
  description: '',
  radius_km: 12,
  is_open: 1,
  rating: 4.5,
  rating_count: 10,
  delivery_fee: 25,
  min_order_amount: 99,
  min_order_soft: 0,
  free_delivery_above: 499,
  delivery_days: 0,
  delivery_mins: 19,
  line1: '',
  city: 'New Delhi',
  pincode: '110001',
  phone: '9811100000',
  sort: 0,
  ...over,
});

/** Adds a test product sold by one warehouse (MRP ten above the price) and answers its id. */
export async function addProduct(
  ctx: Ctx,
  o: {
    slugPrefix: string;
    name: string;
    shopId: string;
    price: number;
    stock: number;
    mrp?: number;
    row?: Partial<Omit<ProductTable, 'seq' | 'id' | 'slug' | 'name'>>;
  },
): Promise<string> {
  const id = newId();
  await ctx.db
    .insertInto('products')
    .values({
      id,
      slug: `${o.slugPrefix}-${id.slice(0, 6)}`,
      family_id: null,
      variant_label: '',
      name: o.name,
      name_hi: '',
      unit: '1 pc',
      brand: 'Test',
      category_id: 'cat-1',
      images: '[]',
      icon: 'rice',
      food_type: 'veg',
      description: '',
      video: '',
      rating: 0,
      rating_count: 0,
      rating_label: '',
      delivery_days: 0,
      cod_available: 1,
      online_available: 1,
      popularity: 0,
      active: 1,
      created_at: ctx.clock().toISOString(),
      ...o.row,
    })
    .execute();
  await ctx.db
    .insertInto('offers')
    .values({ shop_id: o.shopId, product_id: id, price: o.price, mrp: o.mrp ?? o.price + 10, stock: o.stock })
    .execute();
  return id;
}

export interface Fixture {
  main: string;
  closed: string;
  /** Products by role: plain, noCod, noOnline, few (2 left), cheap (below the minimum alone). */
  p: Record<'plain' | 'noCod' | 'noOnline' | 'few' | 'cheap' | 'closedOnly', string>;
}

/** Two warehouses (one open, one closed) and a handful of products covering every rule. */
export async function seedCatalogue(ctx: Ctx): Promise<Fixture> {
  const main = 'shop-main';
  const closed = 'shop-closed';
  await ctx.db
    .insertInto('shops')
    .values([
      shop({ id: main, name: 'Velmora CP', lat: 28.6315, lng: 77.2167 }),
      shop({ id: closed, name: 'Velmora Karol Bagh', lat: 28.6519, lng: 77.1909, is_open: 0, sort: 1 }),
    ])
    .execute();
  await ctx.db
    .insertInto('categories')
    .values({
      id: 'cat-1',
      parent_id: null,
      name: 'Staples',
      name_hi: '',
      slug: 'staples',
      short: '',
      level: 1,
      image: '',
      icon: 'rice',
      tint: '',
      sort: 0,
    })
    .execute();
  const specs: [
    keyof Fixture['p'],
    string,
    number,
    number,
    Partial<{ cod: number; online: number }>,
    string,
  ][] = [
    ['plain', 'Basmati Rice', 150, 50, {}, main],
    ['noCod', 'Gift Hamper', 200, 20, { cod: 0 }, main],
    ['noOnline', 'Fresh Milk', 60, 30, { online: 0 }, main],
    ['few', 'Saffron', 300, 2, {}, main],
    ['cheap', 'Salt', 20, 40, {}, main],
    ['closedOnly', 'Ghee', 500, 10, {}, closed],
  ];
  const p = {} as Fixture['p'];
  for (const [role, name, price, stock, flags, shopId] of specs) {
    p[role] = await addProduct(ctx, {
      slugPrefix: role,
      name,
      shopId,
      price,
      stock,
      row: { rating: 4, rating_count: 1, cod_available: flags.cod ?? 1, online_available: flags.online ?? 1 },
    });
  }
  return { main, closed, p };
}

/** Saves an address with a location for the user and answers its id. */
export async function addAddress(ctx: Ctx, userId: string, at: { lat: number; lng: number }) {
  const id = newId();
  await ctx.db
    .insertInto('addresses')
    .values({
      id,
      user_id: userId,
      label: 'home',
      name: 'Test User',
      phone: '9876543210',
      line1: '12 Test Lane',
      line2: 'Connaught Place',
      landmark: null,
      city: 'New Delhi',
      state: 'NCT of Delhi',
      pincode: '110001',
      lat: at.lat,
      lng: at.lng,
      is_default: 0,
      created_at: ctx.clock().toISOString(),
    })
    .execute();
  return id;
}

/** Replaces the user's cart with exactly these lines. */
export async function setCart(ctx: Ctx, userId: string, lines: [string, number][]) {
  await ctx.db.deleteFrom('cart_items').where('user_id', '=', userId).execute();
  for (const [productId, quantity] of lines) {
    await ctx.db
      .insertInto('cart_items')
      .values({ user_id: userId, product_id: productId, quantity, added_at: ctx.clock().toISOString() })
      .execute();
  }
}

/**
 * Sends `adds` single-unit adds to one customer's cart at once, spread evenly over `products` new
 * products of the open demo warehouse (100 in stock each). Answers the replies that were not 200
 * and the quantity each product's line holds afterwards.
 */
export async function parallelAdds(
  s: TestServer,
  token: string,
  opts: { products: number; adds: number; query: string },
): Promise<{ refused: unknown[]; held: number[] }> {
  const { id: category } = await s.ctx.db.selectFrom('categories').select('id').executeTakeFirstOrThrow();
  const ids = await Promise.all(
    Array.from({ length: opts.products }, (_, i) =>
      addProduct(s.ctx, {
        slugPrefix: 'parallel',
        name: `Parallel ${i}`,
        shopId: SHOP_IDS.open,
        price: 40,
        stock: 100,
        row: { category_id: category },
      }),
    ),
  );
  const replies = await Promise.all(
    Array.from({ length: opts.adds }, (_, k) =>
      s.call('POST', `/cart/items?${opts.query}`, { productId: ids[k % ids.length], quantity: 1 }, token),
    ),
  );
  const cart = (await s.call('GET', `/cart?${opts.query}`, undefined, token)).body.data;
  const lines: { productId: string; quantity: number }[] = cart.groups.flatMap((g: any) => g.items);
  const held = new Map(lines.map(l => [l.productId, l.quantity]));
  return {
    refused: replies.filter(r => r.status !== 200).map(r => [r.status, r.body]),
    held: ids.map(id => held.get(id) ?? 0),
  };
}
