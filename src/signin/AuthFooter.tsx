/*
 * Draws a muted prompt beside a tappable brand-coloured action and leaves the tap to the caller's
 * handler. It holds no state and does no navigation itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { space, themed } from '../theme';
import { Txt } from '../ui/Txt';

type Props = { prompt: string; action: string; onPress: () => void };

/** The fixed footer under a sign-in form: "<prompt> <action>". */
export function AuthFooter({ prompt, action, onPress }: Props): React.JSX.Element {
  return (
    <View style={styles.footer}>
      <Txt tone="muted">{`${prompt} `}</Txt>
      <Pressable accessibilityRole="link" accessibilityLabel={action} hitSlop={8} onPress={onPress}>
        <Txt tone="brand" weight="700">
          {action}
        </Txt>
      </Pressable>
    </View>
  );
}

/**
 * The top border is the thinnest line the device can draw, and it parts the footer from content
 * scrolled above it.
 */
const styles = themed(({ c }) => ({
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: space.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
    backgroundColor: c.surface,
  },
}));
