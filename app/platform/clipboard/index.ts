import * as Clipboard from 'expo-clipboard';

import type { ClipboardContract } from './types';

// expo-clipboard also serves the browser (navigator.clipboard on our own origin).
export const clipboard: ClipboardContract = {
  async setString(text) {
    await Clipboard.setStringAsync(text);
  },
  getString() {
    return Clipboard.getStringAsync();
  },
};
