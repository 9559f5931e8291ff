import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { font, useTheme, type Palette } from '../../theme';
import { Txt } from '../../ui/Txt';
import { isRichText, parseRichTextCached, type RichBlock, type RichRun } from './parseRichText';

// Plain points here, not passed through the size scale: the markup carries its own sizes.
const HEADING_SIZE: Record<number, number> = { 1: 20, 2: 18, 3: 16 };
const headingSize = (level = 1): number => HEADING_SIZE[level] ?? 15;

function runStyle(run: RichRun, inHeading: boolean, c: Palette): TextStyle {
  const style: TextStyle = {
    color: run.bold || inHeading ? c.ink : c.inkBody,
    ...font(run.bold || inHeading ? '700' : '400'),
  };
  if (run.italic) style.fontStyle = 'italic';
  if (run.underline) style.textDecorationLine = 'underline';
  if (run.size !== undefined && !inHeading) {
    style.fontSize = run.size;
    style.lineHeight = Math.round(run.size * 1.45);
  }
  return style;
}

function Runs({ block, c }: { block: RichBlock; c: Palette }) {
  const inHeading = block.kind === 'h';
  const size = headingSize(block.level);
  return (
    <Txt
      variant="body"
      tone={inHeading ? 'ink' : 'body'}
      style={inHeading ? { fontSize: size, lineHeight: size * 1.35 } : undefined}
      weight={inHeading ? '700' : undefined}
    >
      {block.runs.map((run, i) => (
        <Text key={i} style={runStyle(run, inHeading, c)}>
          {run.text}
        </Text>
      ))}
    </Txt>
  );
}

/**
 * A product description: plain text as one paragraph exactly as sent, the light markup as a
 * column of paragraphs, headings and list items. Everything is drawn as text; nothing is ever
 * handed to an HTML renderer.
 */
export const RichDescription = memo(function RichDescriptionBody({ text }: { text: string }) {
  const { c } = useTheme();
  // Read once per text: a redraw of the page (a heart, a quantity) must not parse again.
  const blocks = useMemo(() => (isRichText(text) ? parseRichTextCached(text) : null), [text]);
  if (!blocks) {
    return (
      <Txt variant="body" tone="body">
        {text}
      </Txt>
    );
  }
  return (
    <View style={styles.column} testID="rich-description">
      {blocks.map((block, i) =>
        block.kind === 'li' ? (
          <View key={i} style={styles.item}>
            <Txt variant="body" tone="body" style={styles.bullet}>
              {block.bullet}
            </Txt>
            <View style={styles.fill}>
              <Runs block={block} c={c} />
            </View>
          </View>
        ) : (
          <View key={i} style={block.kind === 'h' ? styles.heading : styles.paragraph}>
            <Runs block={block} c={c} />
          </View>
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 2 },
  paragraph: { marginBottom: 6 },
  heading: { marginTop: 8, marginBottom: 2 },
  item: { flexDirection: 'row', paddingLeft: 4, marginBottom: 3 },
  bullet: { width: 20 },
  fill: { flex: 1 },
});
