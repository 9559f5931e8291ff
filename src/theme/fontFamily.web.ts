import type { FamilyOf } from './fontFamily.shared';

// In a browser a face loads after the first paint (or not at all when the site is unreachable):
// until then the text draws in a plain sans-serif instead of the browser's default serif.
export const familyOf = ((face: string) => `${face}, sans-serif`) satisfies FamilyOf;
