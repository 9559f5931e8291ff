// Makes the web build's fonts, as WOFF2 in web/fonts/: the Ionicons font cut down to the glyphs
// the source uses, and the five Plus Jakarta Sans faces cut down to the Latin characters the app
// writes (Hindi text is drawn by the system's Devanagari face either way). The Android assets keep
// the full TTFs (fonts.ts).
//   npx tsx scripts/assets/webFonts.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { usedGlyphNames } from './glyphNames';
import { JAKARTA_FACES, TEXT_RANGES, type WebFontManifest } from './webFontFaces';

const root = fileURLToPath(new URL('../../', import.meta.url));
const out = `${root}web/fonts/`;
const jakarta = `${root}node_modules/@expo-google-fonts/plus-jakarta-sans/`;
const ionicons = `${root}node_modules/@react-native-vector-icons/ionicons/`;

function rangeText(ranges: ReadonlyArray<[number, number]>): string {
  let text = '';
  for (const [from, to] of ranges) for (let cp = from; cp <= to; cp++) text += String.fromCodePoint(cp);
  return text;
}

export async function buildWebFonts(log: (line: string) => void = console.log): Promise<void> {
  mkdirSync(out, { recursive: true });
  const glyphMap = JSON.parse(readFileSync(`${ionicons}glyphmaps/Ionicons.json`, 'utf8')) as Record<
    string,
    number
  >;
  const names = usedGlyphNames(`${root}src`);
  const missing = names.filter(n => !(n in glyphMap));
  if (missing.length) throw new Error(`unknown glyph names: ${missing.join(', ')}`);
  const kept = Object.fromEntries(names.map(n => [n, glyphMap[n]]));
  const icons = await subsetFont(
    readFileSync(`${ionicons}fonts/Ionicons.ttf`),
    String.fromCodePoint(...Object.values(kept)),
    { targetFormat: 'woff2' },
  );
  writeFileSync(`${out}Ionicons.woff2`, icons);
  log(`web/fonts/Ionicons.woff2: ${names.length} glyphs, ${icons.length} bytes`);

  const text = rangeText(TEXT_RANGES);
  for (const [dir, family] of JAKARTA_FACES) {
    const face = await subsetFont(readFileSync(`${jakarta}${dir}/PlusJakartaSans_${dir}.ttf`), text, {
      targetFormat: 'woff2',
    });
    writeFileSync(`${out}${family}.woff2`, face);
    log(`web/fonts/${family}.woff2: ${face.length} bytes`);
  }
  const manifest: WebFontManifest = { ionicons: kept };
  writeFileSync(`${out}fonts.json`, `${JSON.stringify(manifest, null, 2)}\n`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  buildWebFonts().catch(err => {
    console.error(err);
    process.exit(1);
  });
}
