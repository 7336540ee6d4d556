import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from '../ports';

export const expoClipboard: ClipboardPort = {
  setText: async (text) => {
    await Clipboard.setStringAsync(text);
  },
};
