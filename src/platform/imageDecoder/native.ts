import { webImageDecoder } from './web';

// The shell's web view decodes images like a browser.
export const nativeImageDecoder = webImageDecoder;
