import type { AccessibilityState } from 'react-native';

// How a toggle-like button (a tip amount, a star, the current size) tells assistive technology that
// it is the one picked. Android speaks the selected state; on the web a button may not carry
// aria-selected (only tabs, options and grid cells may), so it carries aria-pressed instead.

export type PressedStateProps = { accessibilityState?: AccessibilityState; 'aria-pressed'?: boolean };

export type PressedState = (on: boolean) => PressedStateProps;
