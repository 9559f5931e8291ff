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

function broken(req: FastifyRequest, status: number, what: string): HttpError {
  const text = `Reply ${status} of ${req.method} ${
    req.routeOptions.url ?? req.url
  } breaks its schema: ${what}`;
  // Said out loud too: a test that only sees the 500 still shows why.
  console.error(text);
  return new HttpError(500, text);
}

/** What is wrong with a reply body for its schema: a broken rule, or a field the schema lacks. */
function problem(schema: TSchema, body: unknown): string | undefined {
  const first = Value.Errors(schema, body).First();
  if (first) return `${first.path || '/'} ${first.message}`;
  const plain: unknown = JSON.parse(JSON.stringify(body));
  const declared: unknown = JSON.parse(JSON.stringify(Value.Clean(schema, structuredClone(plain))));
  return isDeepStrictEqual(declared, plain) ? undefined : firstDifference(plain, declared, '');
}

/**
 * For tests: every reply that has a response schema must match it and declare every field it
 * carries, and the serialised body must say exactly what the handler returned. The fast serialiser
 * silently drops undeclared fields and reshapes wrong types; here either fails the request with a
 * 500 that names the field. Replies sent as ready JSON text (the catalogue's cached ones) are
 * checked the same way.
 */
export function checkReplies(app: FastifyInstance): void {
  const sent = new WeakMap<FastifyRequest, string>();
  app.addHook('preSerialization', async (req, reply, payload) => {
    const schema = responseSchema(req, reply.statusCode);
    if (!schema || reply.statusCode >= 500) return payload;
    const wrong = problem(schema, payload);
    if (wrong) throw broken(req, reply.statusCode, wrong);
    sent.set(req, JSON.stringify(payload));
    return payload;
  });
  app.addHook('onSend', async (req, reply, payload) => {
    if (typeof payload !== 'string' || reply.statusCode >= 500) return payload;
    const expected = sent.get(req);
    sent.delete(req);
    if (expected === undefined) {
      const schema = responseSchema(req, reply.statusCode);
      const type = String(reply.getHeader('content-type') ?? '');
      if (!schema || !type.startsWith('application/json')) return payload;
      const wrong = problem(schema, JSON.parse(payload));
      if (wrong) throw broken(req, reply.statusCode, wrong);
      return payload;
    }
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
