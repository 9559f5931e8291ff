import type { ImageSourcePropType } from 'react-native';

/** The two brand pictures: the mark for light backgrounds and the white one for brand colour. */
export type LogoSources = { mark: ImageSourcePropType; white: ImageSourcePropType };
