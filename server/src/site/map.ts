/*
 * Serves the map page's three assets from disk, its base data as JSON and the Leaflet files under
 * their own prefix. The tables of the gazetteer are turned into text once, while the routes are
 * registered, and that same string answers each request.
 */
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Ctx } from '../context';
import { LOCALITIES, PARKS, ROADS } from './mapGazetteer';

const DIR = path.resolve(__dirname, '../../site');
const LEAFLET = path.resolve(__dirname, '../../../node_modules/leaflet/dist');

// Our own scripts only; map tiles may come from OpenStreetMap where it is reachable.
const MAP_HEADERS = {
  'Referrer-Policy': 'no-referrer',
  'Content-Security-Policy':
    "default-src 'none'; script-src 'self'; style-src 'self' 'unsafe-inline'; connect-src 'self'; " +
    "img-src 'self' data: https://tile.openstreetmap.org; base-uri 'none'; form-action 'none'; " +
    "frame-ancestors 'self'",
};

/**
 * The file is read again on each request, and `no-cache` makes a browser revalidate its copy
 * before using it.
 */
function sendAsset(reply: FastifyReply, file: string, type: string) {
  return reply
    .headers(MAP_HEADERS)
    .header('Cache-Control', 'no-cache')
    .type(type)
    .send(fs.readFileSync(path.join(DIR, file)));
}

/** The map page the app embeds, its offline base map data and Leaflet itself. */
export async function mapPages(app: FastifyInstance, _ctx: Ctx): Promise<void> {
  app.get('/mobile-map.html', (_req, reply) =>
    sendAsset(reply, 'mobile-map.html', 'text/html; charset=utf-8'),
  );
  app.get('/mobile-map.js', (_req, reply) =>
    sendAsset(reply, 'mobile-map.js', 'text/javascript; charset=utf-8'),
  );
  app.get('/mobile-map.css', (_req, reply) => sendAsset(reply, 'mobile-map.css', 'text/css; charset=utf-8'));
  // Localities are cut down to a name and a point; city, state and pincode stay on the server.
  const base = JSON.stringify({
    roads: ROADS,
    parks: PARKS,
    localities: LOCALITIES.map(l => ({ name: l.name, lat: l.lat, lng: l.lng })),
  });
  app.get('/mobile-map/base.json', (_req, reply) =>
    reply.header('Cache-Control', 'public, max-age=3600').type('application/json').send(base),
  );
  // `maxAge` is in milliseconds, so 86,400,000 is one day.
  await app.register(fastifyStatic, {
    root: LEAFLET,
    prefix: '/vendor/leaflet/',
    decorateReply: false,
    index: false,
    maxAge: 86_400_000,
  });
}
