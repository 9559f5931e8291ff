import type { Refocus } from './refocus.shared';

/** Focus is lost when the focused element left the page: the document body holds it then. */
export const refocusIfLost = (box => {
  const active = document.activeElement;
  if (active !== null && active !== document.body) return;
  if (!(box instanceof HTMLElement)) return;
  const focusable = box.querySelectorAll<HTMLElement>('[tabindex="0"]');
  focusable[focusable.length - 1]?.focus();
}) satisfies Refocus;
