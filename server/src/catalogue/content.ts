/*
 * Assembles the festival page and the notice list. The festival page joins two settings with live
 * data: each configured section's slug is resolved through the category index, then filled by a
 * product listing for the caller's view. Notices come straight from their table.
 */
import type { Ctx } from '../context';
import { categoryDto, categoryIndex } from './categories';
import type { Festival, Notice } from '../../../contract/catalogue';
import { listProducts } from './search';
import type { CatalogueView } from './view';

interface FestivalPage {
  banner?: string;
  sections?: { title?: string; category?: string; limit?: number }[];
}

/** The festival page; its switch and name are the public `festival` setting. */
export async function festival(ctx: Ctx, view: CatalogueView): Promise<Festival> {
  const pub = ctx.settings.get('public.festival', { enabled: true, name: 'Diwali Dhamaka' });
  const page = ctx.settings.get<FestivalPage>('festival.page', {});
  const out: Festival = {
    enabled: Boolean(pub.enabled),
    name: pub.name ?? '',
    banner: page.banner ?? '',
    sections: [],
  };
  // A disabled festival still carries its name and banner, but skips the category and product
  // lookups.
  if (!out.enabled) return out;
  const index = await categoryIndex(ctx.db);
  for (const s of page.sections ?? []) {
    const cat = s.category ? index.bySlug.get(s.category) : undefined;
    // A section with no category or an unknown slug is left out; a known category without products
    // still appears, with empty items.
    if (!cat) continue;
    // The section limit defaults to 10 and is capped at 20, so a configured 50 asks for 20.
    const items = (
      await listProducts(ctx, view, {
        count: false,
        category: cat.slug,
        sort: 'popular',
        page: 1,
        limit: Math.min(20, s.limit ?? 10),
      })
    ).items;
    out.sections.push({ title: s.title ?? cat.name, category: categoryDto(cat), items });
  }
  return out;
}

/** Every notice, newest first, times in ISO-8601 UTC with milliseconds. */
export async function notices(ctx: Ctx): Promise<Notice[]> {
  // At most 50 rows come back; the id settles the order of notices created at the same moment.
  const rows = await ctx.db
    .selectFrom('notices')
    .selectAll()
    .orderBy('created_at', 'desc')
    .orderBy('id')
    .limit(50)
    .execute();
  return rows.map(n => ({ _id: n.id, message: n.message, createdAt: new Date(n.created_at).toISOString() }));
}
