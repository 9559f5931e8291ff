import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

/** File names the web build gives its content-hashed output ("main-ByxQpVtZ.js"). */
const HASHED = /[/\\]assets[/\\][^/\\]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+(?:\.br|\.gz)?$/;

/**
 * Cache rule of a web build file: content-hashed files never change under their name, so they are
 * kept for a year without asking again; anything else (the page itself) is checked with its entity
 * tag each time.
 */
export function webCacheControl(file: string): string {
  return HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves the web build at /app/. Text files come from the `.br` / `.gz` twins the build wrote
 * next to them when the client accepts one of those encodings.
 */
export async function webAppRoutes(app: FastifyInstance, webDist: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webDist,
    prefix: '/app/',
    decorateReply: false,
    index: 'index.html',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, file) => {
      res.setHeader('Cache-Control', webCacheControl(file));
      res.setHeader('Vary', 'Accept-Encoding');
    },
  });
  app.get('/app', (_req, reply) => reply.redirect('/app/'));
  app.get('/', (_req, reply) => reply.redirect('/app/'));
}

export function hasWebBuild(webDist: string | undefined): webDist is string {
  return !!webDist && fs.existsSync(path.join(webDist, 'index.html'));
}
