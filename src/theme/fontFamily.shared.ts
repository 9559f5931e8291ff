/** The family name a style sets for one registered face. */
export type FamilyOf = (face: string) => string;
