import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PlayerViewProps = {
  /** The whole player page. */
  html: string;
  /** The address relative links in the page resolve against; none for a page on its own. */
  baseUrl?: string;
  style?: StyleProp<ViewStyle>;
};

/** A view that shows a page built from a string and lets its media play at once. */
export type PlayerViewComponent = (props: PlayerViewProps) => React.JSX.Element;
