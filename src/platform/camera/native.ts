import { webCamera } from './web';

// The shell's web view lists its cameras through the same media-devices interface.
export const nativeCamera = webCamera;
