import type { ViewStyle } from 'react-native';
import type { SkipOffscreen } from './offscreen.shared';

/** The room a focus ring takes outside its control (`web/index.html`: 3 px outline, 2 px offset). */
const RING = 6;

/**
 * `content-visibility: auto` skips the row while it is off screen. It also clips the row's drawing
 * to its box, so the box reaches a focus ring's width past the content on each side (negative
 * margin, equal padding) and a control at the row's edge keeps its whole ring.
 */
export const skipOffscreen = (height =>
  ({
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${height}px`,
    marginHorizontal: -RING,
    paddingHorizontal: RING,
  } as ViewStyle)) satisfies SkipOffscreen;
