import type { MakePressFade } from './pressFade.shared';

/** Sets the opacity on the element's own style (no redraw); the earlier value comes back on release. */
export const makePressFade = (opacity => {
  let element: HTMLElement | null = null;
  let before: string | null = null;
  return {
    ref: node => {
      element = node instanceof HTMLElement ? node : null;
    },
    onPressIn: () => {
      if (!element || before !== null) return;
      before = element.style.opacity;
      element.style.opacity = String(opacity);
    },
    onPressOut: () => {
      if (element && before !== null) element.style.opacity = before;
      before = null;
    },
  };
}) satisfies MakePressFade;
