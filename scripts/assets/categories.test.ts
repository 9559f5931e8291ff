import fs from 'node:fs';
import path from 'node:path';
import { CATEGORY_ART_NAMES } from '../../src/assets/cat/names';
import { ART_DIR, ART_SIZE, requireMapSource, webMapSource } from './categories';

describe('category illustrations', () => {
  it('the checked-in maps are the ones the script writes, one entry per name', () => {
    const source = fs.readFileSync(path.join(ART_DIR, 'index.ts'), 'utf8');
    expect(source).toBe(requireMapSource(CATEGORY_ART_NAMES));
    const web = fs.readFileSync(path.join(ART_DIR, 'index.web.ts'), 'utf8');
    expect(web).toBe(webMapSource(CATEGORY_ART_NAMES));
    const webFiles = [...web.matchAll(/^import art\d+ from '\.\/([^']+)\.png';$/gm)].map(m => m[1]);
    expect(webFiles).toEqual([...CATEGORY_ART_NAMES]);
    const keys = [...source.matchAll(/^ {2}'([^']+)': require\('\.\/([^']+)\.png'\),$/gm)];
    expect(keys.map(m => m[1])).toEqual([...CATEGORY_ART_NAMES]);
    expect(keys.every(m => m[1] === m[2])).toBe(true);
    expect(new Set(CATEGORY_ART_NAMES).size).toBe(112);
  });

  it('every name has a 512-pixel PNG beside the map', () => {
    const bad = CATEGORY_ART_NAMES.filter(name => {
      const file = path.join(ART_DIR, `${name}.png`);
      if (!fs.existsSync(file)) return true;
      const head = fs.readFileSync(file).subarray(0, 24);
      const signature = head.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'));
      const ihdr = head.toString('ascii', 12, 16) === 'IHDR';
      return !(signature && ihdr && head.readUInt32BE(16) === ART_SIZE && head.readUInt32BE(20) === ART_SIZE);
    });
    expect(bad).toEqual([]);
  });
});
