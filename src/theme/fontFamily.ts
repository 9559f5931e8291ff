import type { FamilyOf } from './fontFamily.shared';

// Android looks a face up by its asset name; a list of names is not understood there.
export const familyOf = ((face: string) => face) satisfies FamilyOf;
