import type { CameraDescription } from '../platform/camera/types';

/** Cameras found during SDK set-up; empty until then. */
export const cameraList: CameraDescription[] = [];
