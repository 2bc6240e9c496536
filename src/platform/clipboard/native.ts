import type { ClipboardLayer } from './types';

export const nativeClipboard: ClipboardLayer = {
  // The plugin loads with the first copy.
  writeText: async (text) => {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  },
};
