import type { PressedState } from './pressedState.shared';

/** The picked state of a button: the selected state, which TalkBack announces. */
export const pressedState = (on => ({ accessibilityState: { selected: on } })) satisfies PressedState;
