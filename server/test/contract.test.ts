/*
 * Guards the API's contract from two sides. The first group uses tiny throwaway servers to show
 * that a reply differing from its declared schema becomes an error. The second starts the real
 * server and compares its published OpenAPI document with the routes the router actually holds.
 */
import Fastify from 'fastify';
import { Type } from '@sinclair/typebox';
import { installErrorHandling } from '../src/http/errors';
import { checkReplies } from '../src/http/replyCheck';
import { testServer, type TestServer } from './helpers';

describe('reply checking', () => {
  const Reply = Type.Object({ data: Type.Object({ price: Type.Number(), name: Type.String() }) });
  // Sends the given data as the reply of a one-route server and returns the status with the error
  // message, which is `undefined` when the reply passed.
  const replying = async (data: unknown) => {
    const app = Fastify();
    installErrorHandling(app);
    checkReplies(app);
    app.get('/x', { schema: { response: { 200: Reply } } }, async () => data);
    const res = await app.inject({ method: 'GET', url: '/x' });
    await app.close();
    return [res.statusCode, (JSON.parse(res.body) as { message?: string }).message];
  };

  it.each([
    [
      'an undeclared field',
      { data: { price: 10, name: 'a', secret: 's' } },
      /\/data\/secret is not declared/,
    ],
    ['a missing field', { data: { price: 10 } }, /\/data\/name/],
    ['a wrong type', { data: { price: '10', name: 'a' } }, /\/data\/price/],
  ])('fails a reply with %s', async (_label, data, message) => {
    const [status, text] = await replying(data);
    // A wrong reply is the server's own fault, hence 500; the message has to name the path of the
    // faulty field.
    expect(status).toBe(500);
    expect(text).toMatch(message);
  });

  it('passes a reply that matches', async () => {
    expect(await replying({ data: { price: 10.5, name: 'a' } })).toEqual([200, undefined]);
  });
});

describe('the published contract', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await testServer({ adminKey: 'contract-test-key' }, { seed: false });
  });
  afterAll(() => s.close());

  /** The router merges the names of parameters that share a place: compare places only. */
  const anyParam = (path: string) => path.replace(/:[\w|:]+/g, ':');

  /** Every API route as "METHOD /path", read from the router's own tree (4 columns a level). */
  function apiRoutes(): string[] {
    const out: string[] = [];
    const stack: string[] = [];
    for (const line of s.app.printRoutes({ commonPrefix: false }).split('\n')) {
      const m = /^([\s│]*)[├└]── (\S+)(?: \(([^)]+)\))?/.exec(line);
      if (!m) continue;
      const depth = m[1].length / 4;
      // Cuts the stack back to the parents of this line. After a line at depth 3, one at depth 1
      // keeps just the first entry, so pieces of the previous branch do not leak into its path.
      stack.length = depth;
      stack.push(m[2]);
      const path = stack.join('');
      // A line without methods is only a shared part of longer paths. It is skipped here but stays
      // on the stack for its children.
      if (!m[3] || !path.startsWith('/api/v1/') || path === '/api/v1/openapi.json') continue;
      // HEAD is left out because Fastify can add it by itself for GET routes.
      for (const method of m[3].split(', ')) if (method !== 'HEAD') out.push(`${method} ${anyParam(path)}`);
    }
    return out.sort();
  }

  it('describes every API route with its reply and its refusal', async () => {
    const doc = (await s.call('GET', '/openapi.json')).body;
    expect(doc.openapi).toMatch(/^3\./);
    const described: string[] = [];
    const withoutReply: string[] = [];
    for (const [path, ops] of Object.entries<Record<string, any>>(doc.paths)) {
      for (const [method, op] of Object.entries<any>(ops)) {
        // OpenAPI writes `{id}` where the router writes `:id`; both shrink to a bare `:` so that
        // they can be compared.
        const route = `${method.toUpperCase()} ${anyParam(path.replace(/\{(\w+)\}/g, ':$1'))}`;
        described.push(route);
        const ok = Object.entries<any>(op.responses ?? {}).some(
          ([code, r]) => code.startsWith('2') && r.content?.['application/json']?.schema,
        );
        if (!ok || !op.responses['4XX']?.content) withoutReply.push(route);
      }
    }
    // Equality works both ways: a route nobody described fails, and so does a description without
    // a route.
    expect(described.sort()).toEqual(apiRoutes());
    expect(withoutReply).toEqual([]);
    // A record shared by reference keeps its name.
    expect(Object.keys(doc.components.schemas)).toContain('CategoryNode');
  });
});
