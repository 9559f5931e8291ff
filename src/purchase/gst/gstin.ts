// The GST number format and how the field cleans what is typed.

const GSTIN = /^\d{2}[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

export const GSTIN_ERROR = 'Enter a valid 15-character GST number, e.g. 09ABCDE1234F1Z5';

export function isValidGstin(text: string): boolean {
  return GSTIN.test(text);
}

/** A GST number's length, and so the most the field keeps. */
export const GSTIN_LENGTH = 15;

/**
 * Upper case, letters A–Z and digits only, at most 15 of them. The cleaned text is cut, not the
 * raw change, so a pasted number with blanks and dashes keeps all its characters.
 */
export function cleanGstin(text: string): string {
  return text
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, GSTIN_LENGTH);
}
