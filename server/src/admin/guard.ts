import crypto from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http/errors';

const digest = (s: string) => crypto.createHash('sha256').update(s).digest();

/**
 * Pre-handler for the development control routes: the `x-admin-key` header must equal the
 * configured key. Both sides are hashed first so the comparison takes the same time whatever
 * the length or content of the guess.
 */
export function requireAdminKey(key: string) {
  const want = digest(key);
  return async (req: FastifyRequest) => {
    const got = req.headers['x-admin-key'];
    if (typeof got !== 'string' || !crypto.timingSafeEqual(digest(got), want)) {
      throw new HttpError(403, 'A valid admin key is required');
    }
  };
}
