import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { type as typeScale, type TypeName } from '../theme';
import { Txt, type TxtProps } from './Txt';

type Props = Omit<TxtProps, 'variant' | 'numberOfLines'> & {
  variant: TypeName;
  children: string;
  /** The least share of the style's size the text may shrink to. */
  minScale: number;
};

/**
 * One line that shrinks to fit its box, down to `minScale`. The natural width is measured from an
 * unseen copy, so the same rule holds on every platform.
 */
export function FitText({ variant, children, minScale, style, testID, ...rest }: Props): React.JSX.Element {
  const [box, setBox] = useState(0);
  const [natural, setNatural] = useState(0);
  const base = typeScale[variant];
  // A hair under the exact ratio: glyph widths do not scale quite linearly with the size, and a
  // line one pixel too wide would still end in an ellipsis.
  const scale = box > 0 && natural > box ? Math.max(minScale, (box / natural) * 0.97) : 1;
  const sized = scale < 1 ? { fontSize: base.fontSize * scale, lineHeight: base.lineHeight * scale } : null;
  return (
    <View style={styles.box} onLayout={(e: LayoutChangeEvent) => setBox(e.nativeEvent.layout.width)}>
      <View
        style={styles.clip}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={styles.measure}>
          <Txt
            variant={variant}
            {...rest}
            style={style}
            onLayout={(e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.width)}
          >
            {children}
          </Txt>
        </View>
      </View>
      <Txt variant={variant} numberOfLines={1} testID={testID} {...rest} style={[style, sized]}>
        {children}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, minWidth: 0 },
  // The unseen copy is laid out on a wide line inside a box of no size, so it never widens or
  // scrolls what holds it.
  clip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  measure: { flexDirection: 'row', width: 10000 },
});
