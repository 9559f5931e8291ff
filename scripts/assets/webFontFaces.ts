// What the web fonts hold: the text faces, the characters kept of them, the icon manifest.

export const JAKARTA_FACES: ReadonlyArray<[dir: string, family: string]> = [
  ['400Regular', 'Jakarta-Regular'],
  ['500Medium', 'Jakarta-Medium'],
  ['600SemiBold', 'Jakarta-SemiBold'],
  ['700Bold', 'Jakarta-Bold'],
  ['800ExtraBold', 'Jakarta-ExtraBold'],
];

/**
 * Unicode ranges kept of the text faces: Basic Latin, Latin-1, Latin Extended-A, general
 * punctuation, super- and subscripts, currency signs (₹ among them), letterlike symbols, arrows,
 * mathematical operators.
 */
export const TEXT_RANGES: ReadonlyArray<[number, number]> = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x2070, 0x209f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0x2190, 0x21ff],
  [0x2200, 0x22ff],
];

export interface WebFontManifest {
  /** Glyph names kept in Ionicons.woff2, with their code points. */
  ionicons: Record<string, number>;
}
