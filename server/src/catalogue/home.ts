/*
 * Builds the home feed for one view: the top category tabs, the delivery figures and an ordered
 * list of sections. Stored section rows drive it: a row's type picks how its items are loaded, and
 * the JSON beside it supplies the parameters, with defaults for what is left out. Categories come
 * from the category index, products from the listing or the lookup by id, already priced for the
 * view. The first serving warehouse decides the delivery figures; without one, no section is
 * loaded.
 */
import type { Ctx } from '../context';
import type { BannerTable, HomeSectionTable } from '../db/tables/catalogue';
import { categoryDto, categoryIndex } from './categories';
import type { HomeBanner, HomePayload, HomeSection } from '../../../contract/catalogue';
import { productsByIds } from './products';
import { listProducts, SORTS, type Sort } from './search';
import { shopDto } from './shops';
import { daysText, type CatalogueView } from './view';

/** What fills a section, stored as JSON beside it. */
interface SectionSource {
  placement?: string;
  categories?: string[];
  parent?: string;
  category?: string;
  ids?: string[];
  sort?: string;
  limit?: number;
  inStock?: boolean;
}

export async function bannerDtos(ctx: Ctx, placement: string): Promise<HomeBanner[]> {
  const rows: BannerTable[] = await ctx.db
    .selectFrom('banners')
    .selectAll()
    .where('placement', '=', placement)
    .orderBy('sort')
    .execute();
  // The index only puts a category name beside the banner's slug; a slug it does not know gives an
  // empty name, and the banner stays.
  const index = await categoryIndex(ctx.db);
  return rows.map(b => ({
    id: b.id,
    image: b.image,
    title: b.title,
    subtitle: b.subtitle,
    cta: b.cta,
    from: b.color_from,
    to: b.color_to,
    icon: b.icon,
    slug: b.category_slug,
    categoryName: index.bySlug.get(b.category_slug)?.name ?? '',
  }));
}

async function sectionItems(
  ctx: Ctx,
  view: CatalogueView,
  s: HomeSectionTable,
): Promise<HomeSection['items']> {
  let src: SectionSource = {};
  try {
    src = JSON.parse(s.source) as SectionSource;
  } catch {
    // a broken source leaves the section empty
  }
  switch (s.type) {
    case 'bannerCarousel':
      return bannerDtos(ctx, src.placement ?? 'home');
    case 'circleRail':
    case 'categoryGrid': {
      const index = await categoryIndex(ctx.db);
      // An explicit list keeps its own order and drops slugs the index does not know. Without one
      // the children of `parent` are used, or the top-level categories when no parent is named.
      const list = src.categories
        ? src.categories.map(slug => index.bySlug.get(slug)).filter(c => c !== undefined)
        : index.children.get(src.parent ? index.bySlug.get(src.parent)?.id ?? '' : null) ?? [];
      return list.map(c => categoryDto(c));
    }
    case 'productRail':
    case 'productGrid': {
      // The shop is null only when no offer was picked, so this filter still lets through products
      // sold solely by warehouses outside the view; those show zero stock.
      if (src.ids) return (await productsByIds(ctx.db, view, src.ids)).filter(p => p.shop);
      const sort: Sort = SORTS.includes(src.sort as Sort) ? (src.sort as Sort) : 'popular';
      // Out-of-stock products are left out unless the source says otherwise. The limit defaults to
      // 10 and is capped at 24, so a source asking for 50 gets 24.
      const page = await listProducts(ctx, view, {
        count: false,
        category: src.category,
        sort,
        inStock: src.inStock ?? true,
        page: 1,
        limit: Math.min(24, src.limit ?? 10),
      });
      return page.items;
    }
    case 'storeTiles':
      return Promise.all(view.serving.map(s2 => shopDto(ctx, s2.shop)));
    default:
      return [];
  }
}

/** The home feed for a view. */
export function homeFeed(ctx: Ctx, view: CatalogueView): Promise<HomePayload> {
  return buildHome(ctx, view);
}

async function buildHome(ctx: Ctx, view: CatalogueView): Promise<HomePayload> {
  const index = await categoryIndex(ctx.db);
  const topTabs = (index.children.get(null) ?? []).map(c => categoryDto(c));
  const main = view.serving[0]?.shop;
  const base = {
    topTabs,
    serviceable: Boolean(main),
    deliveryText: main ? daysText(main.delivery_days, main.delivery_mins) : '',
    deliveryMins: main ? main.delivery_mins : null,
    deliveryDays: main?.delivery_days ?? 0,
  };
  if (!main) return { ...base, sections: [] };
  const rows = await ctx.db.selectFrom('home_sections').selectAll().orderBy('sort').execute();
  const sections: HomeSection[] = [];
  for (const s of rows) {
    const items = await sectionItems(ctx, view, s);
    if (items.length === 0 && s.type !== 'storeTiles') continue;
    sections.push({
      id: s.id,
      type: s.type,
      groupSlug: s.group_slug,
      title: s.title,
      titleHi: s.title_hi,
      subtitle: s.subtitle,
      style: s.style,
      tint: s.tint,
      seeAllSlug: s.see_all_slug,
      items,
    });
  }
  return { ...base, sections };
}
