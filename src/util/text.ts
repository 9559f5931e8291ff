// Text helpers for what the user typed. Lengths count UTF-16 code units.

/**
 * White space: the Unicode space separators (Zs), tab, line feed, vertical tab, form feed,
 * carriage return, the line and paragraph separators and the byte-order mark.
 */
const WS = ' \\u00a0\\u1680\\u2000-\\u200a\\u202f\\u205f\\u3000\\t\\n\\v\\f\\r\\u2028\\u2029\\ufeff';
const EDGES = new RegExp(`^[${WS}]+|[${WS}]+$`, 'g');
const ANY_WS = new RegExp(`[${WS}]`);
const ALL_WS_AND_HYPHENS = new RegExp(`[${WS}-]`, 'g');

/** Removes white space from both ends only. */
export function trimText(text: string): string {
  return text.replace(EDGES, '');
}

export function hasWhiteSpace(text: string): boolean {
  return ANY_WS.test(text);
}

/** True when the text holds nothing but white space (or nothing at all). */
export function isBlank(text: string | null | undefined): boolean {
  return !text || trimText(text) === '';
}

/** Removes every white-space character and hyphen-minus, wherever it stands. */
export function stripSpacesAndHyphens(text: string): string {
  return text.replace(ALL_WS_AND_HYPHENS, '');
}

/** "line1, line2, landmark" without the empty ones. */
export const joinParts = (parts: readonly (string | null | undefined)[]): string =>
  parts.filter((p): p is string => !!p && p.trim() !== '').join(', ');
