// Finds the Ionicons glyph names the app's source uses, for the icon check and for the web icon
// font, which keeps only these glyphs.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    // Test files and fixtures carry product records, whose `icon` is an illustration name.
    if (/\.test\.tsx?$|fixtures?\.tsx?$|^test[A-Z][A-Za-z]*\.tsx?$/.test(entry.name)) return [];
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Glyph names reach the kit through these props and fields: `icon=` / `iconRight=` on any control,
// `name=` on the icon components, and `icon:` / `iconRight:` / `iconActive:` in records (header
// actions, tone tables, the tabs).
// These components take an illustration name in `icon`, not a glyph.
const ILLUSTRATED = new Set(['SmartImage', 'Illustration', 'CategoryArt', 'CategoryCircle', 'CategoryTile']);
const TAG = /<([A-Z][A-Za-z0-9.]*)/g;
const PROP = /\b(?:icon|iconRight|iconActive)=(\{[^{}]*\}|"[^"]*"|'[^']*')/g;
const ICON_NAME = /<(?:Icon|Ionicons)\b[^>]*?\bname=(\{[^{}]*\}|"[^"]*"|'[^']*')/g;
const FIELD = /\b(?:icon|iconRight|iconActive):\s*(['"][^'"]+['"](?:\s*:\s*['"][^'"]+['"])?)/g;
const LITERAL = /['"]([a-z0-9-]+)['"]/g;

/** The component whose opening tag holds the prop at `index`. */
function tagBefore(text: string, index: number): string {
  let tag = '';
  for (const match of text.slice(0, index).matchAll(TAG)) tag = match[1];
  return tag;
}

export function glyphNamesIn(text: string): string[] {
  const names: string[] = [];
  for (const pattern of [PROP, ICON_NAME, FIELD]) {
    for (const match of text.matchAll(pattern)) {
      if (pattern === PROP && ILLUSTRATED.has(tagBefore(text, match.index ?? 0))) continue;
      for (const literal of match[1].matchAll(LITERAL)) names.push(literal[1]);
    }
  }
  return names;
}

/** Every glyph name used by the source files under `srcDir`, sorted, each once. */
export function usedGlyphNames(srcDir: string): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(srcDir))
    for (const name of glyphNamesIn(readFileSync(file, 'utf8'))) names.add(name);
  return [...names].sort();
}
