import type { FastifyInstance } from 'fastify';
import { fieldErrors, type FieldErrors } from './errors';

const MAX_DEPTH = 20;

function findNul(value: unknown, at: string, out: FieldErrors, depth = 0): void {
  if (depth > MAX_DEPTH || Object.keys(out).length >= 20) return;
  if (typeof value === 'string') {
    if (value.includes('\u0000')) out[at || '_body'] = ['Must not contain a NUL character'];
  } else if (Array.isArray(value)) {
    value.forEach((v, i) => findNul(v, at ? `${at}.${i}` : String(i), out, depth + 1));
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      findNul(v, at ? `${at}.${k}` : k, out, depth + 1);
    }
  }
}

/**
 * No text a client sends may hold a NUL character: it means nothing in any of our fields, and
 * PostgreSQL refuses it outright. Refused with a field error before any handler runs.
 */
export function refuseNulText(app: FastifyInstance): void {
  app.addHook('preValidation', async req => {
    const bad: FieldErrors = {};
    findNul(req.params, '', bad);
    findNul(req.query, '', bad);
    const inAddress = Object.keys(bad).length > 0;
    findNul(req.body, '', bad);
    if (Object.keys(bad).length) {
      throw fieldErrors(bad, inAddress ? 'The address holds a character that is not allowed' : undefined);
    }
  });
}
