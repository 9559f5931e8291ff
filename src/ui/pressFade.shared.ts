// A button that dims while held, without a redraw: the fade is set straight on the drawn view, so
// a press costs no render of the button (a style function would redraw it on press, release,
// hover and focus).

export type PressFadeHandlers = {
  /** Goes to the Pressable's `ref`. */
  ref: (node: unknown) => void;
  onPressIn: () => void;
  onPressOut: () => void;
};

/** Handlers that dim the pressed view to `opacity`; for a control drawn at full opacity while it can be pressed. */
export type MakePressFade = (opacity: number) => PressFadeHandlers;
