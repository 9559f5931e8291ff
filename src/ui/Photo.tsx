import React from 'react';
import { Image, StyleSheet } from 'react-native';
import type { PhotoComponent } from './Photo.shared';

/** The platform image view, filling its box. */
export const Photo = (({ uri, fit, onError, testID }) => (
  <Image
    source={{ uri }}
    resizeMode={fit}
    onError={onError}
    testID={testID}
    accessibilityIgnoresInvertColors
    style={StyleSheet.absoluteFill}
  />
)) satisfies PhotoComponent;
