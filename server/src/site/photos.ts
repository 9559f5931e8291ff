import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { productPicture } from '../demo/data';
import { escapeHtml } from './html';

// Product photos and banners are drawn on first request from the category illustrations (already
// in the repository as PNGs), re-encoded at the asked width and format, and kept in memory and, with
// a data dir, on disk.
const root = path.resolve(__dirname, '../../..');
const ART_DIR = path.join(root, 'src/assets/cat');
const FONT = path.join(
  root,
  'node_modules/@expo-google-fonts/plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold.ttf',
);
const WIDTHS = [48, 64, 96, 128, 160, 192, 256, 320, 384, 480, 640, 960];
type Kind = 'products' | 'banners' | 'art';
const FILE = /^[a-z0-9][a-z0-9-]{0,150}\.png$/;

type Renderer = (svg: string, width: number) => Buffer;
let renderer: Renderer | null | undefined;

function loadRenderer(): Renderer | null {
  if (renderer !== undefined) return renderer;
  try {
    const { Resvg } = require('@resvg/resvg-js') as typeof import('@resvg/resvg-js');
    const fontFiles = fs.existsSync(FONT) ? [FONT] : [];
    renderer = (svg, width) =>
      new Resvg(svg, {
        fitTo: { mode: 'width', value: width },
        font: { loadSystemFonts: fontFiles.length === 0, fontFiles, defaultFontFamily: 'Plus Jakarta Sans' },
      })
        .render()
        .asPng();
  } catch {
    renderer = null;
  }
  return renderer;
}

const OWN_ART_DIR = path.join(root, 'server/site/art');

const artCache = new Map<string, string>();
/** One of our own product pictures (server/site/art/<name>.svg) as a data address, or null. */
function ownArtDataUri(name: string | undefined): string | null {
  if (!name || !/^[a-z0-9-]+$/.test(name)) return null;
  const key = `own:${name}`;
  const hit = artCache.get(key);
  if (hit) return hit;
  const file = path.join(OWN_ART_DIR, `${name}.svg`);
  if (!fs.existsSync(file)) return null;
  const uri = `data:image/svg+xml;base64,${fs.readFileSync(file).toString('base64')}`;
  artCache.set(key, uri);
  return uri;
}

function artDataUri(icon: string): string | null {
  if (!/^[a-z0-9-]+$/.test(icon)) return null;
  const hit = artCache.get(icon);
  if (hit) return hit;
  const file = path.join(ART_DIR, `${icon}.png`);
  if (!fs.existsSync(file)) return null;
  const uri = `data:image/png;base64,${fs.readFileSync(file).toString('base64')}`;
  artCache.set(icon, uri);
  return uri;
}

function hue(seed: string): number {
  let h = 0;
  for (let i = 0; i < seed.length; i++) h = (h * 31 + seed.charCodeAt(i)) % 360;
  return h;
}

/** A square product photo: a soft tinted backdrop, the illustration and the brand on a label. */
export function productSvg(
  p: { slug: string; name: string; icon: string; brand: string; unit: string },
  back: boolean,
): string {
  const h = hue(p.slug);
  const art = ownArtDataUri(productPicture(p.name)) ?? artDataUri(p.icon) ?? artDataUri('shopping-bags');
  const img = art
    ? `<image href="${art}" x="${back ? 200 : 150}" y="${back ? 150 : 120}" width="${
        back ? 240 : 340
      }" height="${back ? 240 : 340}"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="640" viewBox="0 0 640 640">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="hsl(${h},70%,94%)"/><stop offset="1" stop-color="hsl(${
    (h + 40) % 360
  },60%,84%)"/>
  </linearGradient></defs>
  <rect width="640" height="640" fill="url(#g)"/>
  <circle cx="320" cy="300" r="230" fill="#ffffff" fill-opacity="0.55"/>
  ${img}
  <rect x="150" y="500" width="340" height="70" rx="35" fill="#ffffff" fill-opacity="0.9"/>
  <text x="320" y="545" text-anchor="middle" font-size="28" font-weight="700" fill="hsl(${h},45%,28%)">${escapeHtml(
    `${p.brand} · ${p.unit}`.slice(0, 26),
  )}</text>
</svg>`;
}

/** A wide banner with a gradient, a title and an illustration. */
export function bannerSvg(title: string, icon: string, from: string, to: string, square = false): string {
  const w = square ? 720 : 1200;
  const hgt = square ? 960 : 500;
  const art = artDataUri(icon);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="${w}" height="${hgt}" fill="url(#g)"/>
  <circle cx="${w * 0.78}" cy="${hgt * 0.5}" r="${hgt * 0.42}" fill="#ffffff" fill-opacity="0.18"/>
  ${
    art
      ? `<image href="${art}" x="${w * 0.78 - hgt * 0.3}" y="${hgt * 0.2}" width="${hgt * 0.6}" height="${
          hgt * 0.6
        }"/>`
      : ''
  }
  <text x="${w * 0.06}" y="${hgt * (square ? 0.2 : 0.55)}" font-size="${
    square ? 56 : 64
  }" font-weight="700" fill="#ffffff">${escapeHtml(title)}</text>
</svg>`;
}

/**
 * A home carousel photo (26:9): the gradient and the illustration on the right, and no words of
 * its own, since the app lays the banner's title, subtitle and button over its left part.
 */
export function slideSvg(icon: string, from: string, to: string): string {
  const w = 1300;
  const h = 450;
  const art = artDataUri(icon);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#g)"/>
  <circle cx="${w * 0.8}" cy="${h * 0.5}" r="${h * 0.4}" fill="#ffffff" fill-opacity="0.18"/>
  ${
    art
      ? `<image href="${art}" x="${w * 0.8 - h * 0.28}" y="${h * 0.22}" width="${h * 0.56}" height="${
          h * 0.56
        }"/>`
      : ''
  }
</svg>`;
}

/** The home carousel's photos; the first two names are those of databases seeded earlier. */
const SLIDES: Record<string, [string, string, string]> = {
  'home-1': ['mango', '#2E7D32', '#66BB6A'],
  'home-2': ['bread', '#F57F17', '#FFCA28'],
  'home-photo-1': ['mango', '#2E7D32', '#66BB6A'],
  'home-photo-2': ['bread', '#F57F17', '#FFCA28'],
  'home-photo-3': ['popcorn', '#6A1B9A', '#AB47BC'],
};

/** The drawing of a home carousel photo by its file name (without ".png"), or null. */
export function slidePicture(name: string): string | null {
  const s = Object.hasOwn(SLIDES, name) ? SLIDES[name] : undefined;
  return s ? slideSvg(s[0], s[1], s[2]) : null;
}

const BANNERS: Record<string, [string, string, string, string, boolean?]> = {
  festival: ['Diwali Dhamaka', 'sparkles', '#B71C1C', '#FF8F00'],
  'popup-1': ['Mango season!', 'mango', '#E65100', '#FFB300', true],
  'popup-2': ['Refer & earn coins', 'shopping-bags', '#1A237E', '#5C6BC0', true],
};

const memory = new Map<string, Buffer>();
const MEMORY_MAX = 400;

/** Output formats a caller may ask for with `?f=`; PNG when absent. */
const FORMATS = { png: 'image/png', webp: 'image/webp', avif: 'image/avif' } as const;
type Format = keyof typeof FORMATS;

/** The picture width to make for a wanted width: the next listed width up, at most the largest. */
export function pictureWidth(wanted: unknown, fallback = 640): number {
  const n = Number(wanted);
  const w = Number.isFinite(n) && n > 0 ? n : fallback;
  return WIDTHS.find(x => x >= w) ?? WIDTHS[WIDTHS.length - 1];
}

/** Re-encodes a PNG at `width` (never wider than the original) in `format`, with sharp. */
export async function encodePicture(png: Buffer, width: number, format: Format): Promise<Buffer> {
  const sharp = (await import('sharp')).default;
  const img = sharp(png).resize({ width, withoutEnlargement: true });
  if (format === 'webp') return img.webp({ quality: 74, effort: 4, smartSubsample: true }).toBuffer();
  if (format === 'avif') return img.avif({ quality: 50, effort: 3 }).toBuffer();
  return img.png({ compressionLevel: 9, palette: true }).toBuffer();
}

/**
 * Serves `/uploads/products/<slug>.png`, `/uploads/banners/<name>.png` and the category
 * illustrations at `/uploads/art/<name>.png`: `?w=` picks the width (rounded up to a listed one),
 * `?f=webp` or `?f=avif` the format. Each made picture is kept in memory and, with a data dir, on disk.
 */
export async function photoRoutes(app: FastifyInstance, ctx: Ctx): Promise<void> {
  const svgOf = async (kind: 'products' | 'banners', name: string): Promise<string | null> => {
    if (kind === 'products') {
      const back = name.endsWith('-back');
      const slug = back ? name.slice(0, -5) : name;
      const p = await ctx.db
        .selectFrom('products')
        .select(['slug', 'name', 'icon', 'brand', 'unit'])
        .where('slug', '=', slug)
        .executeTakeFirst();
      return p ? productSvg(p, back) : null;
    }
    const slide = slidePicture(name);
    if (slide) return slide;
    // An own key only: a name such as "constructor" must not reach the object's prototype.
    const b = Object.hasOwn(BANNERS, name) ? BANNERS[name] : undefined;
    if (b) return bannerSvg(b[0], b[1], b[2], b[3], b[4]);
    if (name.startsWith('shop-') || name.startsWith('logo-')) {
      const s = await ctx.db
        .selectFrom('shops')
        .select(['name', 'slug'])
        .where('slug', '=', name.slice(5))
        .executeTakeFirst();
      if (s)
        return name.startsWith('logo-')
          ? bannerSvg('V', 'department-store', '#1B5E20', '#43A047', true)
          : bannerSvg(s.name, 'department-store', '#1B5E20', '#43A047');
    }
    return null;
  };

  /** The picture as PNG at width `w`, or SVG text when no renderer is installed. */
  const source = async (kind: Kind, name: string, w: number): Promise<Buffer | string | null> => {
    if (kind === 'art') {
      const file = path.join(ART_DIR, `${name}.png`);
      return fs.existsSync(file) ? fs.readFileSync(file) : null;
    }
    const svg = await svgOf(kind, name);
    if (!svg) return null;
    const r = loadRenderer();
    return r ? r(svg, w) : svg;
  };

  for (const kind of ['products', 'banners', 'art'] as const) {
    app.get<{ Params: { file: string }; Querystring: { w?: string; f?: string } }>(
      `/uploads/${kind}/:file`,
      async (req, reply) => {
        const file = req.params.file;
        if (!FILE.test(file)) return reply.status(404).send({ message: 'No such picture' });
        const asked = req.query.f ?? 'png';
        if (!Object.prototype.hasOwnProperty.call(FORMATS, asked))
          return reply
            .status(400)
            .send({ message: 'Unknown picture format', details: { f: 'png, webp or avif' } });
        const format = asked as Format;
        const w = pictureWidth(req.query.w, kind === 'art' ? 512 : 640);
        const name = file.replace(/\.png$/, '');
        const key = `${kind}/${w}/${name}.${format}`;
        let body: Buffer | string | null | undefined = memory.get(key);
        const disk = ctx.config.dataDir ? path.join(ctx.config.dataDir, 'uploads', key) : null;
        if (!body && disk && fs.existsSync(disk)) body = fs.readFileSync(disk);
        if (!body) {
          const made = await source(kind, name, w);
          if (!made) return reply.status(404).send({ message: 'No such picture' });
          body =
            Buffer.isBuffer(made) && (format !== 'png' || kind === 'art')
              ? await encodePicture(made, w, format)
              : made;
          if (Buffer.isBuffer(body) && disk) {
            fs.mkdirSync(path.dirname(disk), { recursive: true, mode: 0o700 });
            fs.writeFileSync(disk, body, { mode: 0o600 });
          }
        }
        if (Buffer.isBuffer(body)) {
          if (memory.size >= MEMORY_MAX) memory.delete(memory.keys().next().value as string);
          memory.set(key, body);
        }
        return reply
          .header('Content-Type', Buffer.isBuffer(body) ? FORMATS[format] : 'image/svg+xml')
          .header('Cache-Control', 'public, max-age=86400')
          .send(body);
      },
    );
  }
}
