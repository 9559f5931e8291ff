import type { FastifyInstance } from 'fastify';
import { fieldErrors, type FieldErrors } from './errors';

/**
 * Query numbers are coerced from text, and a text such as "1e400" becomes Infinity, which slips
 * past the schemas' minimum and maximum. Refuse such values the way a bad number is refused.
 */
export function refuseNonFiniteQuery(app: FastifyInstance): void {
  app.addHook('preHandler', async req => {
    const q = req.query;
    if (!q || typeof q !== 'object') return;
    const bad: FieldErrors = {};
    for (const [key, value] of Object.entries(q as Record<string, unknown>)) {
      const values = Array.isArray(value) ? value : [value];
      if (values.some(v => typeof v === 'number' && !Number.isFinite(v))) bad[key] = ['Must be a number'];
    }
    if (Object.keys(bad).length) throw fieldErrors(bad, 'Some search options are invalid');
  });
}
