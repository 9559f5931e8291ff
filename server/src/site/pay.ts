import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Ctx } from '../context';

const DIR = path.resolve(__dirname, '../../site');

// The page reads the access token from its address fragment, so it must never leak it: no
// referrer, no caching, no script but our own, and no framing by other sites.
const PAY_HEADERS = {
  'Cache-Control': 'no-store',
  'Referrer-Policy': 'no-referrer',
  'Content-Security-Policy':
    "default-src 'none'; script-src 'self'; style-src 'self'; connect-src 'self'; img-src 'self' data:; " +
    "base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

function sendAsset(reply: FastifyReply, file: string, type: string) {
  return reply
    .headers(PAY_HEADERS)
    .type(type)
    .send(fs.readFileSync(path.join(DIR, file)));
}

/** The web site's payment page and its own script and style. */
export async function payPages(app: FastifyInstance, _ctx: Ctx): Promise<void> {
  app.get('/pay', (_req, reply) => sendAsset(reply, 'pay.html', 'text/html; charset=utf-8'));
  app.get('/pay.js', (_req, reply) => sendAsset(reply, 'pay.js', 'text/javascript; charset=utf-8'));
  app.get('/pay.css', (_req, reply) => sendAsset(reply, 'pay.css', 'text/css; charset=utf-8'));
}
