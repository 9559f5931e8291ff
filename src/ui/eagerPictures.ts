import { createContext } from 'react';

/**
 * Inside a `true` provider, photos load at once instead of when they come near the viewport: for
 * the few sections a screen shows first, whose pictures should not wait for a layout pass.
 */
export const EagerPictures = createContext(false);

/** How many of a feed's leading sections are drawn in the first screen. */
export const FIRST_SCREEN_SECTIONS = 2;
