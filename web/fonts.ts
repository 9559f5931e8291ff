// WOFF2 files made by scripts/assets/webFonts.ts: the icon font holds only the glyphs the app uses,
// the text faces only the Latin characters it writes.
import ioniconsFont from './fonts/Ionicons.woff2?url';
import jakartaRegular from './fonts/Jakarta-Regular.woff2?url';
import jakartaMedium from './fonts/Jakarta-Medium.woff2?url';
import jakartaSemiBold from './fonts/Jakarta-SemiBold.woff2?url';
import jakartaBold from './fonts/Jakarta-Bold.woff2?url';
import jakartaExtraBold from './fonts/Jakarta-ExtraBold.woff2?url';

// Fonts are registered by the page: on the web the text and icon components only set family names.
// Each text face is its own family, as on Android, so the weight always comes from the face.
const faces: ReadonlyArray<[family: string, url: string]> = [
  ['Ionicons', ioniconsFont],
  ['Jakarta-Regular', jakartaRegular],
  ['Jakarta-Medium', jakartaMedium],
  ['Jakarta-SemiBold', jakartaSemiBold],
  ['Jakarta-Bold', jakartaBold],
  ['Jakarta-ExtraBold', jakartaExtraBold],
];

// The first screen (splash, then onboarding or home) draws every one of these faces: each is
// fetched as the page starts rather than when the first text asks for it.
function preload(url: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.href = url;
  // Fonts are always fetched in CORS mode; without this the preloaded copy would go unused.
  link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
}

export function registerFonts(): void {
  for (const [, url] of faces) preload(url);
  const style = document.createElement('style');
  style.textContent = faces
    .map(
      ([family, url]) =>
        // Icons wait for their font rather than flash fallback boxes; text shows at once.
        `@font-face { font-family: '${family}'; src: url(${url}) format('woff2'); font-display: ${
          family === 'Ionicons' ? 'block' : 'swap'
        }; }`,
    )
    .join('\n');
  document.head.appendChild(style);
}
