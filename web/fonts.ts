import ioniconsFont from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';
import jakartaRegular from '@expo-google-fonts/plus-jakarta-sans/400Regular/PlusJakartaSans_400Regular.ttf?url';
import jakartaMedium from '@expo-google-fonts/plus-jakarta-sans/500Medium/PlusJakartaSans_500Medium.ttf?url';
import jakartaSemiBold from '@expo-google-fonts/plus-jakarta-sans/600SemiBold/PlusJakartaSans_600SemiBold.ttf?url';
import jakartaBold from '@expo-google-fonts/plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold.ttf?url';
import jakartaExtraBold from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold/PlusJakartaSans_800ExtraBold.ttf?url';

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
        `@font-face { font-family: '${family}'; src: url(${url}) format('truetype'); font-display: ${
          family === 'Ionicons' ? 'block' : 'swap'
        }; }`,
    )
    .join('\n');
  document.head.appendChild(style);
}
