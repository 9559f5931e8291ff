/*
 * Wraps the native clipboard in the promise-based shape that the form awaits.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import type { PinClipboard } from './pinClipboard.shared';

export const pinClipboard = {
  copy: async (text: string) => {
    Clipboard.setString(text);
  },
  read: () => Clipboard.getString(),
} satisfies PinClipboard;
