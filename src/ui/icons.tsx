import React from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';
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

// A glyph is drawn text (a private-use character); on the web it is hidden from assistive
// technology, so it is neither read out nor counted in the words of the control around it.
const WEB_HIDDEN = Platform.OS === 'web' ? { 'aria-hidden': true } : {};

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
      {...WEB_HIDDEN}
    />
  );
}
