import type { ImageSourcePropType } from 'react-native';
import type { LogoSources } from './LogoSources.shared';

// Metro turns these requires into bundled asset ids.
export const logoSources = {
  mark: require('../assets/logo-mark.png') as ImageSourcePropType,
  white: require('../assets/logo-white.png') as ImageSourcePropType,
} satisfies LogoSources;
