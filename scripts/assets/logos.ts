// Renders the two brand pictures from their SVG source to 512-pixel PNGs in src/assets/.
//   npx tsx scripts/assets/logos.ts
import { Resvg } from '@resvg/resvg-js';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const NAVY = '#0B2E6B';
const YELLOW = '#FFD21F';
const WHITE = '#FFFFFF';

/**
 * A rounded tile holding a bold "V" whose right arm ends in a leaf: fresh goods, delivered fast.
 * The shapes are thick and few so the mark still reads at 28 points.
 */
export function markSvg(tile: string, letter: string, leaf: string, leafEdge?: string): string {
  const edge = leafEdge ? ` stroke="${leafEdge}" stroke-width="14" stroke-linejoin="round"` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <rect x="8" y="8" width="496" height="496" rx="124" fill="${tile}"/>
  <path d="M124 170 L236 386 L296 272" fill="none" stroke="${letter}" stroke-width="76"
        stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M292 284 C 290 196, 340 128, 424 108 C 436 200, 384 268, 292 284 Z" fill="${leaf}"${edge}/>
  <path d="M312 262 C 336 214, 364 176, 402 136" fill="none" stroke="${leafEdge ?? tile}" stroke-width="13"
        stroke-linecap="round"/>
</svg>`;
}

export const LOGOS = {
  // For white and light surfaces.
  'logo-mark': markSvg(NAVY, WHITE, YELLOW),
  // For brand-coloured backgrounds (navy or yellow): a white tile keeps its edge on both.
  'logo-white': markSvg(WHITE, NAVY, YELLOW, NAVY),
} as const;

function main() {
  const out = fileURLToPath(new URL('../../src/assets/', import.meta.url));
  for (const [name, svg] of Object.entries(LOGOS)) {
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: 512 } }).render().asPng();
    writeFileSync(`${out}${name}.png`, png);
    console.log(`${name}.png ${png.length} bytes`);
  }
}

main();
