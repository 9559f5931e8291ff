import { siteUrl } from '../net/siteUrl';
import type { ArtSource } from './artSource.shared';
import { pictureWidth } from './picture';

// The browser asks the server for each illustration at the drawn size as WebP (made once, kept),
// so the page carries none of the full-size pictures.
export const artSource = ((name, side) => ({
  uri: siteUrl(`/uploads/art/${encodeURIComponent(name)}.png?w=${pictureWidth(side)}&f=webp`),
})) satisfies ArtSource;
