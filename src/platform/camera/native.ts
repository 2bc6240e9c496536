import { webCamera } from './web';

// The shell's web view has the browser's media devices: the same getUserMedia camera, and its
// page visibility follows the app going to the background.
export const nativeCamera = webCamera;
