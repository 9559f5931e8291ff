/*
 * Loads the whole category table per database, indexes it by id, slug and parent, and answers tree
 * questions from that index without further queries. Callers await the index first and then hand
 * it to the synchronous helpers that build nodes, collect descendants or climb to the top. Callers
 * share the same index object until it expires or is invalidated, so treat it as read-only.
 */
import type { Db } from '../db';
import type { CategoryTable } from '../db/tables/catalogue';
import type { Category, CategoryNode } from '../../../contract/catalogue';

export interface CategoryIndex {
  rows: CategoryTable[];
  byId: Map<string, CategoryTable>;
  bySlug: Map<string, CategoryTable>;
  /**
   * Rows without a parent sit under the null key. A leaf has no entry at all, so lookups fall back
   * to an empty list.
   */
  children: Map<string | null, CategoryTable[]>;
}

// The tree is small and read by most catalogue calls: cached per database, reloaded after 30 s or
// when `invalidateCategories` runs.
const cache = new WeakMap<Db, { at: number; index: CategoryIndex }>();

export async function categoryIndex(db: Db): Promise<CategoryIndex> {
  const hit = cache.get(db);
  if (hit && Date.now() - hit.at < 30_000) return hit.index;
  // Child lists are filled in row order, so this ordering also decides the order of siblings in
  // the tree.
  const rows = await db.selectFrom('categories').selectAll().orderBy('sort').orderBy('name').execute();
  const children = new Map<string | null, CategoryTable[]>();
  for (const r of rows) {
    const list = children.get(r.parent_id) ?? [];
    list.push(r);
    children.set(r.parent_id, list);
  }
  const index = {
    rows,
    byId: new Map(rows.map(r => [r.id, r])),
    bySlug: new Map(rows.map(r => [r.slug, r])),
    children,
  };
  cache.set(db, { at: Date.now(), index });
  return index;
}

export function invalidateCategories(db: Db): void {
  cache.delete(db);
}

export function categoryDto(c: CategoryTable): Category {
  return {
    _id: c.id,
    name: c.name,
    nameHi: c.name_hi,
    slug: c.slug,
    short: c.short,
    level: c.level,
    image: c.image,
    icon: c.icon,
    tint: c.tint,
  };
}

export function categoryNode(index: CategoryIndex, c: CategoryTable): CategoryNode {
  return {
    ...categoryDto(c),
    children: (index.children.get(c.id) ?? []).map(k => categoryNode(index, k)),
  };
}

/** The ids of a category and all its descendants. */
export function descendantIds(index: CategoryIndex, id: string): string[] {
  const out: string[] = [];
  const stack = [id];
  while (stack.length) {
    const cur = stack.pop() as string;
    out.push(cur);
    // An id with no children, even an unknown one, yields just itself.
    for (const k of index.children.get(cur) ?? []) stack.push(k.id);
  }
  return out;
}

/** The top-level ancestor of a category. */
export function topOf(index: CategoryIndex, c: CategoryTable): CategoryTable {
  let cur = c;
  // A parent id missing from the index ends the climb, making that category its own top.
  while (cur.parent_id && index.byId.has(cur.parent_id)) cur = index.byId.get(cur.parent_id) as CategoryTable;
  return cur;
}
