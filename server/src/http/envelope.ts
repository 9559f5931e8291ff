import type { PageMeta } from '../../../contract/envelope';

export type { PageMeta };

/** The success body of every API reply. */
export const ok = <T>(data: T, meta?: PageMeta): { data: T; meta?: PageMeta } =>
  meta ? { data, meta } : { data };

/** The body of a paged list reply. */
export const paged = <T>(data: T, meta: PageMeta): { data: T; meta: PageMeta } => ({ data, meta });

/** Page and limit from a query: page from 1, limit capped. */
export function paging(q: { page?: number; limit?: number }, defLimit = 20, maxLimit = 50) {
  const page = Math.max(1, Math.floor(Number(q.page) || 1));
  const limit = Math.min(maxLimit, Math.max(1, Math.floor(Number(q.limit) || defLimit)));
  return { page, limit, offset: (page - 1) * limit };
}
