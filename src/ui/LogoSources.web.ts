import mark from '../assets/logo-mark.png';
import white from '../assets/logo-white.png';
import type { LogoSources } from './LogoSources.shared';

// The bundler turns these imports into URLs of the emitted pictures.
export const logoSources = { mark: { uri: mark }, white: { uri: white } } satisfies LogoSources;
