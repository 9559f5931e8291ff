/** Writes text to the system clipboard; both platforms implement this. */
export type TextClipboard = {
  copy: (text: string) => Promise<void>;
};
