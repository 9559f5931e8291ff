import type { Refocus } from './refocus.shared';

/** Android moves accessibility focus itself when the focused view goes away: nothing to do. */
export const refocusIfLost: Refocus = () => undefined;
