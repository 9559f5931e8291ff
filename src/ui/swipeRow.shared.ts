import type { RefObject } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export type SwipeRowOptions = {
  /** Distance between snap points; the row comes to rest on a multiple of it. */
  snap: number;
  /** The user put a finger (or the mouse) on the row and started moving it. */
  onDragStart: () => void;
  /** The row came to rest after the user moved it (or after an animated scroll); its offset. */
  onSettle: (offsetX: number) => void;
};

/** The scroll view props that report a sideways row's drags and rests on this platform. */
export type UseSwipeRow = (
  row: RefObject<ScrollView | null>,
  options: SwipeRowOptions,
) => Pick<ScrollViewProps, 'onScrollBeginDrag' | 'onMomentumScrollEnd' | 'onScroll' | 'scrollEventThrottle'>;
