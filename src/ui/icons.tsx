import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Ionicons, type IoniconsIconName } from '@react-native-vector-icons/ionicons/static';

/** A glyph name of the Ionicons font. */
export type IconName = IoniconsIconName;

type Props = {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * One Ionicons glyph. The font is bundled with the app (Android assets, web `@font-face`), so the
 * static set is used and nothing is loaded at run time.
 */
export function Icon({ name, size, color, style, testID }: Props) {
  return (
    <Ionicons
      name={name}
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessible={false}
      importantForAccessibility="no"
    />
  );
}
