/*
 * Draws a header that opens and closes the description below it; the single `open` flag drives the
 * arrow, the state told to screen readers and whether the body exists at all.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ms, radius, space, useTheme } from '../../theme';
import { Icon } from '../../ui/icons';
import { Txt } from '../../ui/Txt';
import { RichDescription } from '../markup/RichDescription';

/** The collapsible "Product description" box; closed at first. */
export function DescriptionBox({ text }: { text: string }) {
  const { c } = useTheme();
  // The body is mounted only while open, so the text is not rendered until the first press, and
  // closing throws away any state held inside it.
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.box, { borderColor: c.border, backgroundColor: c.surface }]}>
      <Pressable
        onPress={() => setOpen(o => !o)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.head}
      >
        <Txt variant="h4" style={styles.title}>
          Product description
        </Txt>
        <View style={[styles.arrow, { backgroundColor: c.surfaceSunken }]}>
          <Icon name={open ? 'chevron-up' : 'chevron-down'} size={ms(16)} color={c.ink} />
        </View>
      </Pressable>
      {open ? (
        <View style={styles.body}>
          <RichDescription text={text} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow clips the header and body to the box's rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: radius.md, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', padding: space.md },
  title: { flex: 1 },
  arrow: {
    width: ms(28),
    height: ms(28),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: space.md, paddingBottom: space.md },
});
