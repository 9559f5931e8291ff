/*
 * Renders a text that acts as a link, using the one `label` both as the visible words and as the
 * name read by screen readers.
 */
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Txt } from '../ui/Txt';

type Props = {
  label: string;
  onPress: () => void;
  tone?: 'brand' | 'muted';
  variant?: 'label' | 'body';
  /**
   * Goes to the outer pressable, so it places the link; the look of the text comes from `tone` and
   * `variant`.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A pressable text with a touch extension of 8 on every side. */
export function TextLink({ label, onPress, tone = 'brand', variant = 'label', style, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <Txt variant={variant} tone={tone} center>
        {label}
      </Txt>
    </Pressable>
  );
}
