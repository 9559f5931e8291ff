// Copies the app's fonts into the Android assets, where React Native finds a family by file name:
// the five Plus Jakarta Sans faces as "Jakarta-<Weight>.ttf", the Ionicons glyph font, and the
// font licence that must travel with them.
//   npx tsx scripts/assets/fonts.ts
import { copyFileSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../', import.meta.url));
const jakarta = `${root}node_modules/@expo-google-fonts/plus-jakarta-sans/`;

export const FONT_FILES: ReadonlyArray<[from: string, to: string]> = [
  [`${jakarta}400Regular/PlusJakartaSans_400Regular.ttf`, 'Jakarta-Regular.ttf'],
  [`${jakarta}500Medium/PlusJakartaSans_500Medium.ttf`, 'Jakarta-Medium.ttf'],
  [`${jakarta}600SemiBold/PlusJakartaSans_600SemiBold.ttf`, 'Jakarta-SemiBold.ttf'],
  [`${jakarta}700Bold/PlusJakartaSans_700Bold.ttf`, 'Jakarta-Bold.ttf'],
  [`${jakarta}800ExtraBold/PlusJakartaSans_800ExtraBold.ttf`, 'Jakarta-ExtraBold.ttf'],
  [`${jakarta}LICENSE_FONT`, 'OFL-PlusJakartaSans.txt'],
  [`${root}node_modules/@react-native-vector-icons/ionicons/fonts/Ionicons.ttf`, 'Ionicons.ttf'],
];

function main() {
  const out = `${root}android/app/src/main/assets/fonts/`;
  mkdirSync(out, { recursive: true });
  for (const [from, to] of FONT_FILES) {
    copyFileSync(from, out + to);
    console.log(`fonts/${to}`);
  }
}

main();
