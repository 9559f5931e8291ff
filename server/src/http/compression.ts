import { createHash } from 'node:crypto';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import fastifyCompress from '@fastify/compress';

/**
 * Entity tags on successful GET replies built in memory (JSON, pages, pictures), with 304 for a
 * matching `If-None-Match`; then brotli or gzip, as the client accepts, for every compressible
 * reply over 1 KB. Brotli runs at a middle quality: these replies are made per request, so speed
 * matters more than the last percent (the web build's files are compressed once, at build time).
 * Must be installed before the routes and the static files it should cover.
 */
export async function installCompression(app: FastifyInstance): Promise<void> {
  app.addHook('onSend', async (req, reply, payload) => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || reply.statusCode !== 200) return payload;
    if (reply.hasHeader('etag') || !(typeof payload === 'string' || Buffer.isBuffer(payload))) return payload;
    const tag = `W/"${createHash('sha1').update(payload).digest('base64url').slice(0, 27)}"`;
    reply.header('etag', tag);
    const asked = req.headers['if-none-match'];
    if (asked && asked.split(',').some(t => t.trim() === tag || `W/${t.trim()}` === tag)) {
      reply.code(304);
      return '';
    }
    return payload;
  });
  await app.register(fastifyCompress, {
    global: true,
    globalDecompression: false,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
    zlibOptions: { level: 6 },
  });
}
