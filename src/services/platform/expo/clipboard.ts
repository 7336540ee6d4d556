import type { ClipboardPort } from '../ports';

export const expoClipboard: ClipboardPort = {
  // Fetched at the first copy: the browser build's first screen does not wait for it.
  setText: async (text) => {
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(text);
  },
};
