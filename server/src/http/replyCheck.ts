import { isDeepStrictEqual } from 'node:util';
import type { TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from './errors';

/** The schema that serialises a reply of this status, the way Fastify picks it. */
function responseSchema(req: FastifyRequest, status: number): TSchema | undefined {
  const response = (req.routeOptions.schema?.response ?? undefined) as Record<string, TSchema> | undefined;
  if (!response) return undefined;
  return response[String(status)] ?? response[`${String(status).charAt(0)}xx`] ?? response.default;
}

const broken = (req: FastifyRequest, status: number, what: string) =>
  new HttpError(500, `Reply ${status} of ${req.method} ${req.routeOptions.url ?? req.url} breaks its schema: ${what}`);

/**
 * For tests: every reply that has a response schema must match it, and the serialised body must
 * say exactly what the handler returned. The fast serialiser silently drops undeclared fields and
 * reshapes wrong types; here either fails the request with a 500 that names the field.
 */
export function checkReplies(app: FastifyInstance): void {
  const sent = new WeakMap<FastifyRequest, string>();
  app.addHook('preSerialization', async (req, reply, payload) => {
    const schema = responseSchema(req, reply.statusCode);
    if (!schema || reply.statusCode >= 500) return payload;
    const first = Value.Errors(schema, payload).First();
    if (first) throw broken(reply.request, reply.statusCode, `${first.path || '/'} ${first.message}`);
    sent.set(req, JSON.stringify(payload));
    return payload;
  });
  app.addHook('onSend', async (req, reply, payload) => {
    const expected = sent.get(req);
    if (expected === undefined || typeof payload !== 'string') return payload;
    sent.delete(req);
    const want: unknown = JSON.parse(expected);
    const got: unknown = JSON.parse(payload);
    if (!isDeepStrictEqual(want, got)) throw broken(req, reply.statusCode, firstDifference(want, got, ''));
    return payload;
  });
}

/** The path of the first place where the serialised reply differs from what the handler gave. */
function firstDifference(want: unknown, got: unknown, at: string): string {
  if (want && got && typeof want === 'object' && typeof got === 'object') {
    const keys = new Set([...Object.keys(want), ...Object.keys(got)]);
    for (const k of keys) {
      const a = (want as Record<string, unknown>)[k];
      const b = (got as Record<string, unknown>)[k];
      if (!isDeepStrictEqual(a, b)) {
        if (b === undefined) return `${at}/${k} is not declared, so it is dropped`;
        return firstDifference(a, b, `${at}/${k}`);
      }
    }
  }
  return `${at || '/'} is sent as ${JSON.stringify(got)} instead of ${JSON.stringify(want)}`;
}
