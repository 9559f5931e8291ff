import type { PinClipboard } from './pinClipboard.shared';

// The async clipboard needs a secure context (https or localhost) and, for reading, the user's
// permission; without it reading fails and the form tells the user.
export const pinClipboard = {
  copy: async (text: string) => {
    if (!navigator.clipboard?.writeText) throw new Error('This browser cannot copy to the clipboard.');
    await navigator.clipboard.writeText(text);
  },
  read: async () => {
    if (!navigator.clipboard?.readText) throw new Error('This browser cannot read the clipboard.');
    return navigator.clipboard.readText();
  },
} satisfies PinClipboard;
