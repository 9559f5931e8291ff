// Builds a 12-character password that always rates "Strong" and avoids look-alike characters.

export const LOWER = 'abcdefghijkmnopqrstuvwxyz';
export const UPPER = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
export const DIGITS = '23456789';
export const SYMBOLS = '@#$%&*!?';
export const ALPHABET = LOWER + UPPER + DIGITS + SYMBOLS;
export const PASSWORD_LENGTH = 12;

/** Draws one unsigned 32-bit value from a strong random source. */
export type Draw32 = () => number;

export type GeneratePassword = () => string;

/** A uniform index below n from 32-bit draws, redrawing the few values that would bias it. */
export function randomBelow(n: number, draw: Draw32): number {
  const limit = Math.floor(4294967295 / n) * n;
  let v = draw();
  while (v >= limit) v = draw();
  return v % n;
}

export function buildPassword(draw: Draw32): string {
  const pick = (set: string) => set[randomBelow(set.length, draw)];
  const chars = [pick(LOWER), pick(UPPER), pick(DIGITS), pick(SYMBOLS)];
  while (chars.length < PASSWORD_LENGTH) chars.push(pick(ALPHABET));
  for (let i = chars.length - 1; i >= 1; i--) {
    const j = randomBelow(i + 1, draw);
    [chars[i], chars[j]] = [chars[j], chars[i]];
  }
  return chars.join('');
}

interface RandomSource {
  getRandomValues<T extends ArrayBufferView | null>(array: T): T;
}

/**
 * A draw from the platform's strong source, asked for at every draw. There is no weak fallback:
 * without a strong source the draw fails.
 */
export function strongDraw(source: () => RandomSource | undefined): Draw32 {
  return () => {
    const crypto = source();
    if (!crypto || typeof crypto.getRandomValues !== 'function') {
      throw new Error('A secure random source is not available, so no password can be generated.');
    }
    const buf = new Uint32Array(1);
    crypto.getRandomValues(buf);
    return buf[0];
  };
}

export const globalCrypto = (): RandomSource | undefined => (globalThis as { crypto?: RandomSource }).crypto;
