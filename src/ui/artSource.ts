import { CATEGORY_ART } from '../assets/cat';
import type { ArtSource } from './artSource.shared';

// The phone carries every illustration in its bundle: one picture for all sizes.
export const artSource: ArtSource = name => CATEGORY_ART[name];
