/** Copies a pin out and reads one back in; both platforms implement this. */
export type PinClipboard = {
  copy: (text: string) => Promise<void>;
  read: () => Promise<string>;
};
