import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardLayer } from './types';

export const nativeClipboard: ClipboardLayer = {
  writeText: (text) => Clipboard.write({ string: text }),
};
