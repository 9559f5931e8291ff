/*
 * Builds a demo store from the compact definitions in ./data and the fixed shop rows below. One
 * seeding function walks the category tree inside a transaction, inserting categories as it goes
 * and collecting products, offers and reviews in arrays that are written in batches after the
 * walk; settings and cache resets follow the commit. Figures come from a running product number or
 * from one seeded random source shared by the whole walk, so adding, dropping or reordering a draw
 * or an item changes the data after it. A second function gives addresses to the demo user, who
 * must already exist.
 */
import type { Ctx } from '../context';
import { sql, type Insertable } from 'kysely';
import type { OfferTable, ProductTable, ReviewTable } from '../db/tables/catalogue';
import { invalidateShops } from '../catalogue/geo';
import { invalidateCategories } from '../catalogue/categories';
import { bumpCatalogue } from '../catalogue/cache';
import { newId } from '../util';
import { DESCRIPTIONS, NOTICES, REVIEWERS, REVIEW_TEXTS, TREE, VIDEOS, productPicture } from './data';
import { DEMO_HOME_POINT, DEMO_WORK_POINT, SHOP_IDS } from './points';

/** A small deterministic random source, so every fresh demo database is the same. */
export function prng(seed: number): () => number {
  // Park–Miller minimal standard generator: enough for demo figures, same output every run.
  let a = seed % 2147483647 || 1;
  // State stays between 1 and 2147483646, which is why a seed of 0 is replaced by 1: zero times
  // anything would stay zero for good. The product stays below 2^53, so the arithmetic is exact.
  return () => {
    a = (a * 16807) % 2147483647;
    // Scales to 0 inclusive up to but not including 1, so `Math.floor(rnd() * length)` is a valid
    // index of a non-empty list.
    return (a - 1) / 2147483646;
  };
}

/**
 * Each run of other characters becomes one hyphen, so at most one is left to trim at either end:
 * `3 x 100 g` gives `3-x-100-g`, `1.2 kg` gives `1-2-kg`. Text with no Latin letters or digits
 * gives an empty string.
 */
export const slugify = (s: string): string =>
  s
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Keys are column names, because each object is spread straight into the insert; only `banner` and
 * `logo` are added there, built from `slug`. The ids come from SHOP_IDS so that the offers below
 * can refer to the same shops.
 */
const SHOPS = [
  {
    id: SHOP_IDS.open,
    name: 'Velmora Connaught Place',
    slug: 'connaught-place',
    description: 'Our flagship dark store in the heart of New Delhi. Open 6 AM to midnight.',
    lat: 28.633,
    lng: 77.2195,
    radius_km: 7,
    is_open: 1,
    rating: 4.6,
    rating_count: 1280,
    delivery_fee: 25,
    min_order_amount: 99,
    min_order_soft: 0,
    free_delivery_above: 199,
    delivery_days: 0,
    delivery_mins: 12,
    line1: 'Block B, Inner Circle',
    city: 'New Delhi',
    pincode: '110001',
    phone: '9811100001',
    sort: 1,
  },
  {
    id: SHOP_IDS.closed,
    name: 'Velmora Karol Bagh',
    slug: 'karol-bagh',
    description: 'Neighbourhood store serving Karol Bagh and Rajendra Nagar.',
    lat: 28.6519,
    lng: 77.1909,
    radius_km: 5,
    is_open: 0,
    rating: 4.2,
    rating_count: 312,
    delivery_fee: 30,
    min_order_amount: 149,
    min_order_soft: 1,
    free_delivery_above: 149,
    delivery_days: 0,
    delivery_mins: 19,
    line1: '14 Ajmal Khan Road',
    city: 'New Delhi',
    pincode: '110005',
    phone: '9811100002',
    sort: 2,
  },
  {
    id: SHOP_IDS.slow,
    name: 'Velmora Okhla Depot',
    slug: 'okhla-depot',
    description: 'Our big depot: the whole range, delivered across Delhi in 2–3 days.',
    lat: 28.5355,
    lng: 77.2732,
    radius_km: 22,
    is_open: 1,
    rating: 4.0,
    rating_count: 96,
    delivery_fee: 49,
    min_order_amount: 0,
    min_order_soft: 0,
    free_delivery_above: 999,
    delivery_days: 3,
    delivery_mins: 0,
    line1: 'Phase 2, Okhla Industrial Area',
    city: 'New Delhi',
    pincode: '110020',
    phone: null,
    sort: 3,
  },
];

/**
 * The path follows the product slug, so a change of brand, name or size text also changes the
 * picture file a product points to.
 */
const photo = (slug: string) => `/uploads/products/${slug}.png`;

/**
 * Drawn with equal chance per entry, so repeats act as weights: four 5s, four 4s, one 3 and one 2,
 * an average of 4.1.
 */
const REVIEW_STARS = [5, 4, 5, 3, 4, 5, 4, 2, 5, 4];

/** Seeds warehouses, the category tree, products with prices and stock, reviews, the home feed, notices and content settings; once. */
export async function seedDemoCatalogue(ctx: Ctx): Promise<void> {
  // One shop row of any kind counts as seeded. Shops are written in the same transaction as the
  // rest of the catalogue, so a run that fails there leaves none behind and the next call starts
  // again.
  const have = await ctx.db.selectFrom('shops').select('id').limit(1).executeTakeFirst();
  if (have) return;
  const rnd = prng(20270101);
  // Takes one draw from the shared source per call.
  const pick = <T>(list: readonly T[]) => list[Math.floor(rnd() * list.length)];
  // Read once, so that the ages of products, reviews and notices are measured from the same
  // instant.
  const now = ctx.clock().getTime();
  // Rows wait in memory because a product's rating is filled in after its reviews have been made
  // up.
  const products: Insertable<ProductTable>[] = [];
  const offers: OfferTable[] = [];
  const reviews: ReviewTable[] = [];

  await ctx.db.transaction().execute(async trx => {
    for (const s of SHOPS) {
      await trx
        .insertInto('shops')
        .values({
          ...s,
          banner: `/uploads/banners/shop-${s.slug}.png`,
          logo: `/uploads/banners/logo-${s.slug}.png`,
        })
        .execute();
    }
    // Running product number across the whole tree, not reset per category. It moves on by the
    // number of sizes, so `n + i` below is different for each product.
    let n = 0;
    let topSort = 0;
    for (const top of TREE) {
      // Made before the insert so that the child categories can name it as their parent.
      const topId = newId();
      await trx
        .insertInto('categories')
        .values({
          id: topId,
          parent_id: null,
          name: top.name,
          name_hi: top.nameHi,
          slug: top.slug,
          short: top.short,
          level: 1,
          image: '',
          icon: top.icon,
          tint: top.tint,
          sort: topSort++,
        })
        .execute();
      // Position restarts at 0 under each parent.
      let midSort = 0;
      for (const mid of top.mids) {
        const midId = newId();
        await trx
          .insertInto('categories')
          .values({
            id: midId,
            parent_id: topId,
            name: mid.name,
            name_hi: mid.nameHi,
            slug: mid.slug,
            short: mid.name.split(' ')[0],
            level: 2,
            image: '',
            icon: mid.icon,
            tint: top.tint,
            sort: midSort++,
          })
          .execute();
        let leafSort = 0;
        for (const leaf of mid.leaves) {
          const leafId = newId();
          await trx
            .insertInto('categories')
            .values({
              id: leafId,
              parent_id: midId,
              name: leaf.name,
              name_hi: leaf.nameHi,
              slug: leaf.slug,
              short: leaf.name.split(' ')[0],
              level: 3,
              image: '',
              icon: leaf.icon,
              tint: top.tint,
              sort: leafSort++,
            })
            .execute();
          // `food` is undefined for items that leave it out; those are stored as `veg`.
          for (const [name, nameHi, icon, sizes, basePrice, food] of leaf.items) {
            // Chosen from `n`, not `k`, so that all sizes of an item share a brand. With three
            // brands, the item at n = 4 gets 4 % 3 = 1, the second.
            const brand = top.brands[n % top.brands.length];
            const familyId = sizes.length > 1 ? newId() : null;
            // Keeps an item out of the open shop. The closed shop may still list a size of it: at
            // n = 5 the first size (k = 5) is sold by the depot alone, the second (k = 6) by the
            // closed shop too.
            const slowOnly = n % 13 === 5;
            // Wins over `slowOnly` when offers are made, since it rules out both other shops.
            const closedOnly = n % 17 === 8;
            sizes.forEach((size, i) => {
              // The first size takes the family id as its own id, so `family_id` of every size
              // points at a real product.
              const id = i === 0 && familyId ? familyId : newId();
              const slug = slugify(`${brand} ${name} ${size}`);
              const k = n + i;
              // Each further size adds 85% of the base price, whatever its pack text says, and
              // every fourth product ends in .50. For a base of 249 at n = 0 the sizes cost 249.50
              // and round(460.65) = 461.
              const price = Math.round(basePrice * (1 + i * 0.85)) + (k % 4 === 0 ? 0.5 : 0);
              const discount = [0, 0.05, 0.1, 0.2, 0.3, 0][k % 6];
              // Works back from the selling price: 89.50 at 30% off gives 89.50 / 0.7 = 127.86,
              // stored as 128. Without a discount it equals the price.
              const mrp = discount ? Math.round(price / (1 - discount)) : price;
              // Products with a picture of their own always show it.
              const hasPhoto = k % 10 !== 3 || productPicture(name) !== undefined;
              // Two draws that once made up rating figures, kept so that every later draw (stock,
              // popularity, reviews) gives the demo the same data as before.
              if (k % 9 !== 4) {
                rnd();
                rnd();
              }
              // The popularity draw inside this literal comes before the stock draws below. The
              // first size of a family has an empty variant label, and `k / 6` is a whole number
              // wherever it is used as a video index. Each product is an hour older than the one
              // before.
              products.push({
                id,
                slug,
                family_id: familyId,
                variant_label: sizes.length > 1 && i === 0 ? '' : size,
                name: sizes.length > 1 ? `${name}` : name,
                name_hi: nameHi,
                unit: size,
                brand,
                category_id: leafId,
                images: JSON.stringify(
                  hasPhoto ? (k % 7 === 0 ? [photo(slug), photo(`${slug}-back`)] : [photo(slug)]) : [],
                ),
                icon,
                food_type: food ?? 'veg',
                description: k % 2 === 0 ? DESCRIPTIONS.markup(name) : DESCRIPTIONS.plain(name),
                video: k % 6 === 0 ? VIDEOS[(k / 6) % VIDEOS.length] : '',
                // The figures are those of the reviews seeded below: none, or their average.
                rating: 0,
                rating_count: 0,
                rating_label: k % 8 === 1 ? 'Bestseller' : k % 11 === 2 ? 'Top rated' : '',
                delivery_days: slowOnly ? 3 : leaf.slug === 'electricals' ? 1 : 0,
                cod_available: k % 11 === 6 ? 0 : 1,
                online_available: k % 7 === 4 ? 0 : 1,
                popularity: Math.floor(rnd() * 10_000),
                active: 1,
                created_at: new Date(now - k * 3_600_000).toISOString(),
              });
              // Sold out when k % 9 is 7, and low when it is 2: such a k leaves 2 on division by
              // 3, so the stock is 3. Others draw 0 to 50, and the draw is made even if the open
              // shop won't list the product.
              const stock = k % 9 === 7 ? 0 : k % 9 === 2 ? 1 + (k % 3) : Math.floor(rnd() * 51);
              if (!slowOnly && !closedOnly)
                offers.push({ shop_id: SHOP_IDS.open, product_id: id, price, mrp, stock });
              if (closedOnly || k % 3 === 0) {
                // Costs 2 more than in the open shop, with 1 to 30 in stock.
                offers.push({
                  shop_id: SHOP_IDS.closed,
                  product_id: id,
                  price: price + 2,
                  mrp,
                  stock: Math.floor(rnd() * 30) + 1,
                });
              }
              // The depot carries the whole range but the closed store's own specials, so those show
              // as sold by a closed warehouse near the demo point.
              if (!closedOnly) {
                // Five per cent cheaper, in whole rupees and at least 1: 249.50 becomes 237. Stock
                // is 1 to 50.
                offers.push({
                  shop_id: SHOP_IDS.slow,
                  product_id: id,
                  price: Math.max(1, Math.round(price * 0.95)),
                  mrp,
                  stock: Math.floor(rnd() * 50) + 1,
                });
              }
              // Covers three cases for the product page: many reviews, a single one, and none.
              const many = k % 5 === 0 ? 12 : k % 5 === 1 ? 1 : 0;
              let stars = 0;
              for (let r = 0; r < many; r++) {
                // Each review takes two draws, text first and then stars.
                const text = pick(REVIEW_TEXTS);
                // Mostly good, now and then poor, as a shop's reviews go.
                const rating = REVIEW_STARS[Math.floor(rnd() * REVIEW_STARS.length)];
                stars += rating;
                // Names go round the list from a start that shifts with `k`. An empty text becomes
                // null, leaving a review with stars alone. The first review is the newest, a day
                // old plus `k` minutes, and each next one is a day older.
                reviews.push({
                  id: newId(),
                  product_id: id,
                  user_id: null,
                  author_name: REVIEWERS[(k + r) % REVIEWERS.length],
                  rating,
                  comment: text || null,
                  created_at: new Date(now - (r + 1) * 86_400_000 - k * 60_000).toISOString(),
                });
              }
              // The product pushed just above; changing it here still counts, as the array is
              // written after the walk.
              const row = products[products.length - 1];
              if (many > 0) {
                // One decimal: 49 stars over 12 reviews is 4.083, stored as 4.1.
                row.rating = Math.round((stars / many) * 10) / 10;
                row.rating_count = many;
                row.rating_sum = stars;
              } else if (row.rating_label === 'Top rated') {
                // A product without reviews can't be top rated: k = 2 loses the label, k = 35
                // keeps it with its 12 reviews.
                row.rating_label = '';
              }
            });
            n += sizes.length;
          }
        }
      }
    }
    // Batches keep the number of bound values per statement moderate: 200 products of some two
    // dozen columns are already near 5,000. The last slice may be shorter.
    for (let i = 0; i < products.length; i += 200)
      await trx
        .insertInto('products')
        .values(products.slice(i, i + 200))
        .execute();
    for (let i = 0; i < offers.length; i += 300)
      await trx
        .insertInto('offers')
        .values(offers.slice(i, i + 300))
        .execute();
    for (let i = 0; i < reviews.length; i += 300)
      await trx
        .insertInto('reviews')
        .values(reviews.slice(i, i + 300))
        .execute();

    // `as const` makes each row a tuple, so the loop can unpack it by position. The last value
    // must be the slug of a category in TREE.
    const banners = [
      [
        'Fresh fruits, fresh prices',
        'Up to 30% off seasonal fruits',
        'Shop now',
        '#2E7D32',
        '#66BB6A',
        'mango',
        'fresh-fruits',
      ],
      [
        'Breakfast in 12 minutes',
        'Milk, bread and eggs at your door',
        'Order now',
        '#F57F17',
        '#FFCA28',
        'bread',
        'dairy-bread-eggs',
      ],
      [
        'Snack attack',
        'Buy 2 get 1 on chips and namkeen',
        'Grab deals',
        '#6A1B9A',
        '#AB47BC',
        'popcorn',
        'chips-namkeen',
      ],
    ] as const;
    // Raised by `sort`, the last property, after `image` has used it: the first banner gets
    // home-photo-1 and sort 0. Moving `sort` above `image` would shift the file numbers.
    let bs = 0;
    for (const [title, subtitle, cta, from, to, icon, slug] of banners) {
      await trx
        .insertInto('banners')
        .values({
          id: newId(),
          placement: 'home',
          image: `/uploads/banners/home-photo-${bs + 1}.png`,
          title,
          subtitle,
          cta,
          color_from: from,
          color_to: to,
          icon,
          category_slug: slug,
          sort: bs++,
        })
        .execute();
    }
    // Leaves in tree order. Sections below cut this list by position: 0 to 3 are the fruit and
    // vegetable leaves, 8 to 15 run from `rice` to `tea-coffee`. A leaf added earlier in TREE
    // shifts both cuts.
    const leafSlugs = TREE.flatMap(t => t.mids.flatMap(m => m.leaves.map(l => l.slug)));
    const sections = [
      { type: 'bannerCarousel', title: '', title_hi: '', source: { placement: 'home' } },
      { type: 'circleRail', title: 'Shop by category', title_hi: 'श्रेणी के अनुसार खरीदें', source: {} },
      {
        type: 'productRail',
        title: 'Deals of the day',
        title_hi: 'आज के ऑफ़र',
        style: 'deals',
        see_all_slug: 'snacks-drinks',
        group_slug: 'snacks-drinks',
        source: { category: 'snacks-drinks', sort: 'popular', limit: 10 },
      },
      {
        type: 'categoryGrid',
        title: 'Fresh from the farm',
        title_hi: 'खेत से ताज़ा',
        group_slug: 'fruits-vegetables',
        tint: '#E8F5E9',
        source: { categories: leafSlugs.slice(0, 4) },
      },
      {
        type: 'productRail',
        title: 'Trending near you',
        title_hi: '',
        style: 'trending',
        subtitle: 'What your neighbours are buying',
        see_all_slug: 'dairy-bread-eggs',
        group_slug: 'dairy-bread-eggs',
        source: { sort: 'rating', limit: 10 },
      },
      {
        type: 'productGrid',
        title: 'Breakfast essentials',
        title_hi: 'नाश्ते की ज़रूरतें',
        group_slug: 'dairy-bread-eggs',
        see_all_slug: 'dairy-bread-eggs',
        source: { category: 'dairy-bread-eggs', sort: 'popular', limit: 6 },
      },
      {
        type: 'circleRail',
        title: 'Quick picks',
        title_hi: 'झटपट चुनें',
        group_slug: 'atta-rice-dal',
        source: { categories: leafSlugs.slice(8, 16) },
      },
      {
        type: 'productRail',
        title: 'Fresh meat & fish',
        title_hi: 'ताज़ा मांस और मछली',
        group_slug: 'meat-fish',
        see_all_slug: 'meat-fish',
        tint: '#FFEBEE',
        source: { category: 'meat-fish', sort: 'newest', limit: 8 },
      },
      { type: 'storeTiles', title: 'Warehouses near you', title_hi: '', source: {} },
    ];
    // Ids count from 1 while sort counts from 0, so `id` has to be evaluated before `sort` raises
    // the counter.
    let ss = 0;
    for (const s of sections) {
      await trx
        .insertInto('home_sections')
        .values({
          id: `home-${ss + 1}`,
          type: s.type,
          group_slug: s.group_slug ?? '',
          title: s.title,
          title_hi: s.title_hi,
          subtitle: s.subtitle ?? '',
          style: s.style ?? '',
          tint: s.tint ?? '',
          see_all_slug: s.see_all_slug ?? '',
          source: JSON.stringify(s.source),
          sort: ss++,
        })
        .execute();
    }
    // Seven hours apart with the first newest; the twelfth is 77 hours old.
    for (let i = 0; i < NOTICES.length; i++) {
      await trx
        .insertInto('notices')
        .values({
          id: newId(),
          message: NOTICES[i],
          created_at: new Date(now - i * 7 * 3_600_000).toISOString(),
        })
        .execute();
    }
  });

  // Writes a key only when it has no value yet, so settings already chosen survive the seeding.
  const setOnce = async (key: string, value: unknown) => {
    if (ctx.settings.get<unknown>(key, undefined) === undefined) await ctx.settings.set(key, value);
  };
  await setOnce('festival.page', {
    banner: '/uploads/banners/festival.png',
    sections: [
      { title: 'Sweets for the festival', category: 'chocolates' },
      { title: 'Light up your home', category: 'electricals' },
      { title: 'Dry fruits & gifting', category: 'dal' },
    ],
  });
  await setOnce('public.popup', {
    enabled: true,
    pages: [
      { image: '/uploads/banners/popup-1.png', link: '/categories/seasonal-fruits' },
      { image: '/uploads/banners/popup-2.png' },
    ],
    intervalSeconds: 210,
  });
  // Matches on the product name, so dog biscuits count as well as the two kinds in the snacks
  // branch.
  const pointsIds = products.filter(p => p.category_id && p.name.includes('Biscuits')).map(p => p.id);
  await setOnce('points', { enabled: false, productIds: pointsIds.slice(0, 4) });
  // Fresh statistics let the planner pick the right index for list queries.
  await sql`analyze`.execute(ctx.db);
  // Done after the commit, so that whatever is read again afterwards finds the new rows.
  invalidateShops(ctx.db);
  invalidateCategories(ctx.db);
  bumpCatalogue(ctx.db);
}

/** Gives the demo account two saved addresses near the open warehouse (its cart stays empty). */
export async function seedDemoAddresses(ctx: Ctx): Promise<void> {
  // The user is found by the configured phone number; without one nothing is added.
  const demo = await ctx.db
    .selectFrom('users')
    .select('id')
    .where('phone', '=', ctx.config.demoPhone)
    .executeTakeFirst();
  if (!demo) return;
  // One saved address of any kind is enough to leave the account alone.
  const any = await ctx.db
    .selectFrom('addresses')
    .select('id')
    .where('user_id', '=', demo.id)
    .executeTakeFirst();
  if (any) return;
  const base = {
    user_id: demo.id,
    name: 'Demo Customer',
    phone: ctx.config.demoPhone,
    city: 'New Delhi',
    state: 'Delhi',
  };
  // The second address is stamped a second later, which gives the two a definite order by creation
  // time.
  const at = ctx.clock().getTime();
  await ctx.db
    .insertInto('addresses')
    .values([
      {
        ...base,
        id: newId(),
        label: 'home',
        line1: 'Flat 12, Janpath Apartments',
        line2: 'Janpath',
        landmark: 'Near the metro gate 3',
        pincode: '110001',
        lat: DEMO_HOME_POINT.lat,
        lng: DEMO_HOME_POINT.lng,
        is_default: 1,
        created_at: new Date(at).toISOString(),
      },
      {
        ...base,
        id: newId(),
        label: 'work',
        line1: '5th floor, Tower B',
        line2: 'Barakhamba Road',
        landmark: null,
        pincode: '110001',
        lat: DEMO_WORK_POINT.lat,
        lng: DEMO_WORK_POINT.lng,
        is_default: 0,
        created_at: new Date(at + 1000).toISOString(),
      },
    ])
    .execute();
}
