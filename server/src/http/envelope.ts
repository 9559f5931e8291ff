export interface PageMeta {
  page: number;
  hasNext: boolean;
  total: number;
}

/** The success body of every API reply. */
export const ok = <T>(data: T, meta?: PageMeta): { data: T; meta?: PageMeta } =>
  meta ? { data, meta } : { data };

/** Page and limit from a query: page from 1, limit capped. */
export function paging(q: { page?: number; limit?: number }, defLimit = 20, maxLimit = 50) {
  const page = Math.max(1, Math.floor(Number(q.page) || 1));
  const limit = Math.min(maxLimit, Math.max(1, Math.floor(Number(q.limit) || defLimit)));
  return { page, limit, offset: (page - 1) * limit };
}
