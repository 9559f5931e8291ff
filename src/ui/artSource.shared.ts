import type { ImageSourcePropType } from 'react-native';
import type { CategoryArtName } from '../assets/cat/names';

/** The picture of a known illustration for a square `side` points wide. */
export type ArtSource = (name: CategoryArtName, side: number) => ImageSourcePropType;
