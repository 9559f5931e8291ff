import { PixelRatio } from 'react-native';

/** Widths the server makes pictures at; a wanted width is rounded up to one of them. */
export const PICTURE_WIDTHS = [48, 64, 96, 128, 160, 192, 256, 320, 384, 480, 640, 960] as const;

/** The server's own product photos and banners: …/uploads/<kind>/<file>.<jpg|jpeg|png|webp> at the end. */
const SITE_PICTURE = /\/uploads\/(?:products|banners)\/[^/?#]+\.(?:jpe?g|png|webp)$/i;

/** The listed width for a box `drawn` points wide on a screen of `density` pixels per point. */
export function pictureWidth(drawn: number, density: number = PixelRatio.get()): number {
  const px = Math.ceil(drawn * (density > 0 ? density : 1));
  return PICTURE_WIDTHS.find(w => w >= px) ?? PICTURE_WIDTHS[PICTURE_WIDTHS.length - 1];
}

/**
 * The address of a server picture made for a box `drawn` points wide, as WebP; any other address
 * (someone else's picture, or one that already carries a query) comes back unchanged.
 */
export function sizedPicture(url: string, drawn: number, density?: number): string {
  return SITE_PICTURE.test(url) ? `${url}?w=${pictureWidth(drawn, density)}&f=webp` : url;
}
