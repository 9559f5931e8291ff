// Test-only page (not part of the shipped app): every control of the kit, in the mode named by
// the address (?mode=light or ?mode=dark), for the browser suite's screenshots.
import React from 'react';
import { AppRegistry } from 'react-native';
import ioniconsFont from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';
import jakartaRegular from '@expo-google-fonts/plus-jakarta-sans/400Regular/PlusJakartaSans_400Regular.ttf?url';
import jakartaMedium from '@expo-google-fonts/plus-jakarta-sans/500Medium/PlusJakartaSans_500Medium.ttf?url';
import jakartaSemiBold from '@expo-google-fonts/plus-jakarta-sans/600SemiBold/PlusJakartaSans_600SemiBold.ttf?url';
import jakartaBold from '@expo-google-fonts/plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold.ttf?url';
import jakartaExtraBold from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold/PlusJakartaSans_800ExtraBold.ttf?url';
import { Gallery } from './Gallery';

const faces: ReadonlyArray<[family: string, url: string]> = [
  ['Ionicons', ioniconsFont],
  ['Jakarta-Regular', jakartaRegular],
  ['Jakarta-Medium', jakartaMedium],
  ['Jakarta-SemiBold', jakartaSemiBold],
  ['Jakarta-Bold', jakartaBold],
  ['Jakarta-ExtraBold', jakartaExtraBold],
];
const style = document.createElement('style');
style.textContent = faces
  .map(([family, url]) => `@font-face { font-family: '${family}'; src: url(${url}) format('truetype'); }`)
  .join('\n');
document.head.appendChild(style);

const mode = new URLSearchParams(window.location.search).get('mode') === 'dark' ? 'dark' : 'light';

AppRegistry.registerComponent('KitGallery', () => () => <Gallery mode={mode} />);
AppRegistry.runApplication('KitGallery', { rootTag: document.getElementById('root') });
