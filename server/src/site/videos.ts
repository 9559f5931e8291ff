import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';

// The clips that product and programme videos may link as `/uploads/videos/<file>`; the demo
// catalogue's clip is made by scripts/assets/video.ts. Range requests let a player seek.
const DIR = path.resolve(__dirname, '../../site/videos');

export async function videoFiles(app: FastifyInstance, _ctx: Ctx): Promise<void> {
  await app.register(fastifyStatic, {
    root: DIR,
    prefix: '/uploads/videos/',
    decorateReply: false,
    index: false,
    list: false,
    maxAge: 86_400_000,
  });
}
