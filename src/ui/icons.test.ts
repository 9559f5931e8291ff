/*
 * Checks the icon names written in the source text against the installed Ionicons glyph map. The
 * first test pins down what the scanner picks out of a small sample, and the second runs that
 * scanner over the files listed for `src`. Unknown names are gathered with their file before the
 * assertion, so one failure shows them together.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import glyphs from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import { glyphNamesIn, sourceFiles } from '../../scripts/assets/glyphNames';

const SRC = join(__dirname, '..');

describe('glyph names', () => {
  it('finds names in props, ternaries and records', () => {
    const sample = `
      <Button icon="cart-outline" iconRight={'arrow-forward'} />
      <Icon size={3} name={open ? 'eye-off-outline' : 'eye-outline'} />
      const actions = [{ icon: 'share-social-outline', label: 'Share' }];
      <TextInput name="email" />
      <SmartImage uri={u} onLoad={() => go()} icon="mango" />`;
    // `email` and `mango` must stay out: a `name` or `icon` prop on another component is not a
    // glyph.
    expect(glyphNamesIn(sample)).toEqual([
      'cart-outline',
      'arrow-forward',
      'eye-off-outline',
      'eye-outline',
      'share-social-outline',
    ]);
  });

  it('every name used under src exists in the installed glyph map', () => {
    const unknown: string[] = [];
    let found = 0;
    for (const file of sourceFiles(SRC)) {
      for (const name of glyphNamesIn(readFileSync(file, 'utf8'))) {
        found += 1;
        if (!(name in glyphs)) unknown.push(`${relative(SRC, file)}: ${name}`);
      }
    }
    expect(found).toBeGreaterThan(0); // the scan itself still sees the kit's own icons
    expect(unknown).toEqual([]);
  });
});
