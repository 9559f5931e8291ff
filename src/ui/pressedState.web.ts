import type { PressedState } from './pressedState.shared';

/** The picked state of a button: aria-pressed, the state a web button may carry. */
export const pressedState = (on => ({ 'aria-pressed': on })) satisfies PressedState;
