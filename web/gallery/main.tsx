// Test-only page (not part of the shipped app): every control of the kit, in the mode named by
// the address (?mode=light or ?mode=dark), for the browser suite's screenshots.
import React from 'react';
import { AppRegistry } from 'react-native';
import { registerFonts } from '../fonts';
import { Gallery } from './Gallery';

registerFonts();

const mode = new URLSearchParams(window.location.search).get('mode') === 'dark' ? 'dark' : 'light';

AppRegistry.registerComponent('KitGallery', () => () => <Gallery mode={mode} />);
AppRegistry.runApplication('KitGallery', { rootTag: document.getElementById('root') });
