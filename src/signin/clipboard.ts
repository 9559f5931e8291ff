/*
 * Wraps the native module's synchronous `setString` in the promise that the shared type requires.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import type { TextClipboard } from './clipboard.shared';

export const clipboard = {
  copy: async (text: string) => {
    Clipboard.setString(text);
  },
} satisfies TextClipboard;
