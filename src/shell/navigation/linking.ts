import type { StackLinking } from './linkingTypes';

// Android: the only deep link ends the sign-in browser session and is never routed to a screen.
export const stackLinking: StackLinking = {} satisfies StackLinking;
