import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { usedGlyphNames } from './glyphNames';
import { JAKARTA_FACES, type WebFontManifest } from './webFontFaces';

// The committed web fonts against the source: a glyph used in the app but missing from the icon
// subset would draw as an empty box on the web.

const root = join(__dirname, '../..');
const fonts = join(root, 'web/fonts');
const manifest = JSON.parse(readFileSync(join(fonts, 'fonts.json'), 'utf8')) as WebFontManifest;
const icons = readFileSync(join(fonts, 'Ionicons.woff2'));

/** Size of the font cut down to one character: an empty glyph when the font lacks it. */
const oneGlyph = (font: Buffer, cp: number) =>
  subsetFont(font, String.fromCodePoint(cp), { targetFormat: 'sfnt' }).then(b => b.length);

describe('web fonts', () => {
  it('the icon subset lists every glyph the source uses (else run "npm run assets")', () => {
    const missing = usedGlyphNames(join(root, 'src')).filter(n => !(n in manifest.ionicons));
    expect(missing).toEqual([]);
  });

  it('the icon subset draws every listed glyph', async () => {
    const empty = await oneGlyph(icons, 0xe000 - 1);
    const drawn = await Promise.all(
      Object.entries(manifest.ionicons).map(async ([name, cp]) => [
        name,
        (await oneGlyph(icons, cp)) > empty,
      ]),
    );
    expect(drawn.filter(([, has]) => !has)).toEqual([]);
  });

  it('every face is WOFF2 and a fraction of the TTF it comes from', () => {
    const ttf = (p: string) => statSync(join(root, 'node_modules', p)).size;
    const pairs: Array<[string, number]> = [
      ['Ionicons', ttf('@react-native-vector-icons/ionicons/fonts/Ionicons.ttf')],
      ...JAKARTA_FACES.map(([dir, family]): [string, number] => [
        family,
        ttf(`@expo-google-fonts/plus-jakarta-sans/${dir}/PlusJakartaSans_${dir}.ttf`),
      ]),
    ];
    for (const [family, full] of pairs) {
      const file = readFileSync(join(fonts, `${family}.woff2`));
      expect([family, file.subarray(0, 4).toString('latin1')]).toEqual([family, 'wOF2']);
      expect([family, file.length * 3 < full]).toEqual([family, true]);
    }
  });

  it('the text faces keep the characters the app writes, ₹ included', async () => {
    const face = readFileSync(join(fonts, 'Jakarta-Regular.woff2'));
    const empty = await oneGlyph(face, 0x0915); // Devanagari KA: left to the system face
    for (const ch of 'Aa9₹×·…–—’“"%&@') {
      expect([ch, (await oneGlyph(face, ch.codePointAt(0) ?? 0)) > empty]).toEqual([ch, true]);
    }
  });
});
