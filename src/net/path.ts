/** One path segment from an id or slug, encoded so it can never change the path. */
export const seg = (value: string): string => encodeURIComponent(value);
