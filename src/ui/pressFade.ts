import type { MakePressFade } from './pressFade.shared';

type NativeView = { setNativeProps?: (props: { style: { opacity: number } }) => void };

/** Sets the opacity on the native view (no redraw); back to full on release. */
export const makePressFade = (opacity => {
  let view: NativeView | null = null;
  const set = (value: number) => view?.setNativeProps?.({ style: { opacity: value } });
  return {
    ref: node => {
      view = (node as NativeView | null) ?? null;
    },
    onPressIn: () => set(opacity),
    onPressOut: () => set(1),
  };
}) satisfies MakePressFade;
