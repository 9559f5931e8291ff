import type { ViewStyle } from 'react-native';

// A row of a long list that the browser may leave undrawn while it is far from the viewport: a
// change elsewhere in the list then costs no style, layout or paint work for it.

/**
 * The style for such a row. `height` is its content height (inside its padding) assumed until the
 * row has been drawn once; from then on its last drawn size holds while it is skipped. The row's
 * own vertical padding must leave room for a focus ring.
 */
export type SkipOffscreen = (height: number) => ViewStyle | null;
