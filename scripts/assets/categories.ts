// Renders the category illustrations from the Noto Emoji set (Apache-2.0) to 512-pixel PNGs in
// src/assets/cat/ and writes the static require map beside them (src/assets/cat/index.ts, and its
// web twin index.web.ts, where the bundler turns picture imports into URLs).
//
//   npx tsx scripts/assets/categories.ts
//
// Each picture is stored as an 8-bit palette PNG (exact when it has at most 256 colours, else a
// median-cut palette with alpha), or as resvg's own RGBA PNG when that is smaller.
/* eslint-disable no-bitwise -- PNG bytes and packed RGBA colours */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { IconifyJSON } from '@iconify/types';
import { CATEGORY_ART_NAMES } from '../../src/assets/cat/names';

export const ART_SIZE = 512;
const root = path.resolve(__dirname, '../..');
export const ART_DIR = path.join(root, 'src/assets/cat');

function loadNoto(): IconifyJSON {
  const file = require.resolve('@iconify-json/noto/icons.json');
  return JSON.parse(fs.readFileSync(file, 'utf8')) as IconifyJSON;
}

// Loaded when rendering only: @iconify/utils is ESM-only, and the map check needs neither.
type Renderers = {
  utils: typeof import('@iconify/utils');
  Resvg: typeof import('@resvg/resvg-js').Resvg;
};

async function loadRenderers(): Promise<Renderers> {
  const utils = await import('@iconify/utils');
  const { Resvg } = await import('@resvg/resvg-js');
  return { utils, Resvg };
}

/** The emoji of `name` as a standalone SVG document drawn at `size` pixels. */
export function emojiSvg(
  { getIconData, iconToSVG }: Renderers['utils'],
  icons: IconifyJSON,
  name: string,
  size = ART_SIZE,
): string {
  const data = getIconData(icons, name);
  if (!data) throw new Error(`"${name}" is not in the Noto Emoji set`);
  const { attributes, body } = iconToSVG(data, { width: String(size), height: String(size) });
  const attrs = Object.entries(attributes)
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ${attrs}>${body}</svg>`;
}

// ---- PNG encoding -------------------------------------------------------------------------

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit indexed PNG; `palette` holds RGBA quadruples, `indices` one byte per pixel. */
export function encodeIndexedPng(
  width: number,
  height: number,
  palette: Uint8Array,
  indices: Uint8Array,
): Buffer {
  const count = palette.length / 4;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // colour type: palette
  const plte = Buffer.alloc(count * 3);
  const trns = Buffer.alloc(count);
  for (let i = 0; i < count; i++) {
    plte[i * 3] = palette[i * 4];
    plte[i * 3 + 1] = palette[i * 4 + 1];
    plte[i * 3 + 2] = palette[i * 4 + 2];
    trns[i] = palette[i * 4 + 3];
  }
  // Filter "none" on every row: the usual best choice for palette images.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  const idat = zlib.deflateSync(raw, { level: 9, memLevel: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    chunk('tRNS', trns),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- palette ------------------------------------------------------------------------------

type Box = { colors: number[] };

const ch = (c: number, k: number) => (c >>> (k * 8)) & 0xff;

/** Packs RGBA into one number; fully transparent pixels all become 0 so they share one entry. */
function pack(r: number, g: number, b: number, a: number): number {
  return a === 0 ? 0 : ((a << 24) | (b << 16) | (g << 8) | r) >>> 0;
}

/**
 * Up to 256 RGBA colours for the image: every colour when there are that few, else a median cut
 * of the colour histogram weighted by pixel count.
 */
export function buildPalette(rgba: Uint8Array): { palette: Uint8Array; indexOf: (c: number) => number } {
  const hist = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    const c = pack(rgba[i], rgba[i + 1], rgba[i + 2], rgba[i + 3]);
    hist.set(c, (hist.get(c) ?? 0) + 1);
  }
  let entries: number[];
  if (hist.size <= 256) {
    entries = [...hist.keys()];
  } else {
    const boxes: Box[] = [{ colors: [...hist.keys()] }];
    while (boxes.length < 256) {
      // split the box with the widest channel range (weighted by its pixels)
      let best = -1;
      let bestScore = 0;
      let bestChannel = 0;
      boxes.forEach((box, i) => {
        if (box.colors.length < 2) return;
        let weight = 0;
        for (const c of box.colors) weight += hist.get(c) ?? 0;
        for (let k = 0; k < 4; k++) {
          let lo = 255;
          let hi = 0;
          for (const c of box.colors) {
            const v = ch(c, k);
            if (v < lo) lo = v;
            if (v > hi) hi = v;
          }
          const score = (hi - lo) * Math.sqrt(weight);
          if (score > bestScore) {
            bestScore = score;
            best = i;
            bestChannel = k;
          }
        }
      });
      if (best < 0) break;
      const colors = boxes[best].colors.sort((x, y) => ch(x, bestChannel) - ch(y, bestChannel));
      let total = 0;
      for (const c of colors) total += hist.get(c) ?? 0;
      let acc = 0;
      let cut = 1;
      for (let i = 0; i < colors.length - 1; i++) {
        acc += hist.get(colors[i]) ?? 0;
        cut = i + 1;
        if (acc >= total / 2) break;
      }
      boxes.splice(best, 1, { colors: colors.slice(0, cut) }, { colors: colors.slice(cut) });
    }
    entries = boxes.map(box => {
      const sum = [0, 0, 0, 0];
      let w = 0;
      for (const c of box.colors) {
        const n = hist.get(c) ?? 0;
        for (let k = 0; k < 4; k++) sum[k] += ch(c, k) * n;
        w += n;
      }
      const [r, g, b, a] = sum.map(s => Math.round(s / w));
      return pack(r, g, b, a);
    });
    if (hist.has(0) && !entries.includes(0)) entries[entries.length - 1] = 0;
  }
  const palette = new Uint8Array(entries.length * 4);
  entries.forEach((c, i) => {
    for (let k = 0; k < 4; k++) palette[i * 4 + k] = ch(c, k);
  });
  const cache = new Map<number, number>();
  entries.forEach((c, i) => cache.set(c, i));
  const indexOf = (c: number): number => {
    const hit = cache.get(c);
    if (hit !== undefined) return hit;
    let best = 0;
    let bestDist = Infinity;
    for (let i = 0; i < entries.length; i++) {
      let d = 0;
      for (let k = 0; k < 4; k++) {
        const diff = ch(c, k) - palette[i * 4 + k];
        d += diff * diff;
      }
      if (d < bestDist) {
        bestDist = d;
        best = i;
      }
    }
    cache.set(c, best);
    return best;
  };
  return { palette, indexOf };
}

/** The emoji as the smallest PNG we can make of it. */
export function renderArt({ utils, Resvg }: Renderers, icons: IconifyJSON, name: string): Buffer {
  const rendered = new Resvg(emojiSvg(utils, icons, name), {
    fitTo: { mode: 'width', value: ART_SIZE },
  }).render();
  const rgba = new Uint8Array(rendered.pixels);
  const { palette, indexOf } = buildPalette(rgba);
  const indices = new Uint8Array(rendered.width * rendered.height);
  for (let p = 0; p < indices.length; p++) {
    const i = p * 4;
    indices[p] = indexOf(pack(rgba[i], rgba[i + 1], rgba[i + 2], rgba[i + 3]));
  }
  const indexed = encodeIndexedPng(rendered.width, rendered.height, palette, indices);
  const plain = rendered.asPng();
  return indexed.length < plain.length ? indexed : plain;
}

const GENERATED = '// Generated by scripts/assets/categories.ts; do not edit by hand.';

/** Source of src/assets/cat/index.ts: one static require per name, in list order (Metro assets). */
export function requireMapSource(names: readonly string[]): string {
  return [
    GENERATED,
    "import type { ImageSourcePropType } from 'react-native';",
    "import type { CategoryArtName } from './names';",
    '',
    'export const CATEGORY_ART: Record<CategoryArtName, ImageSourcePropType> = {',
    ...names.map(n => `  '${n}': require('./${n}.png'),`),
    '};',
    '',
  ].join('\n');
}

/** Source of src/assets/cat/index.web.ts: the same map for the web bundler, whose imports are URLs. */
export function webMapSource(names: readonly string[]): string {
  const id = (i: number) => `art${i}`;
  return [
    GENERATED,
    "import type { ImageSourcePropType } from 'react-native';",
    "import type { CategoryArtName } from './names';",
    ...names.map((n, i) => `import ${id(i)} from './${n}.png';`),
    '',
    'export const CATEGORY_ART: Record<CategoryArtName, ImageSourcePropType> = {',
    ...names.map((n, i) => `  '${n}': { uri: ${id(i)} },`),
    '};',
    '',
  ].join('\n');
}

export async function buildCategoryArt(log: (line: string) => void = () => {}): Promise<number> {
  const renderers = await loadRenderers();
  const icons = loadNoto();
  let total = 0;
  for (const name of CATEGORY_ART_NAMES) {
    const png = renderArt(renderers, icons, name);
    fs.writeFileSync(path.join(ART_DIR, `${name}.png`), png);
    total += png.length;
    log(`${name}.png ${png.length} bytes`);
  }
  fs.writeFileSync(path.join(ART_DIR, 'index.ts'), requireMapSource(CATEGORY_ART_NAMES));
  fs.writeFileSync(path.join(ART_DIR, 'index.web.ts'), webMapSource(CATEGORY_ART_NAMES));
  return total;
}

if (require.main === module) {
  buildCategoryArt(line => console.log(line)).then(
    total => console.log(`${CATEGORY_ART_NAMES.length} pictures, ${(total / 1024).toFixed(1)} KiB in total`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
