import { debugLog } from '../core/debugLog';
import { platform } from '../platform';
import type { CameraDescription } from '../platform/camera/types';
import { setUpPush } from './push';

/** Cameras found during SDK set-up; empty until then. */
export const cameraList: CameraDescription[] = [];

let sdksSetUp: Promise<void> | null = null;

/** Cameras, the Android downloader, push; once per launch (start-up, or the privacy gate's consent). */
export function setUpSdks(): Promise<void> {
  sdksSetUp ??= (async () => {
    try {
      const cameras = await platform.camera.availableCameras();
      cameraList.splice(0, cameraList.length, ...cameras);
    } catch (error) {
      debugLog('camera list failed:', error);
    }
    if (platform.os === 'android') await platform.downloader.initialize();
    await setUpPush();
  })().catch((error: unknown) => debugLog('SDK set-up failed:', error));
  return sdksSetUp;
}

export function resetSdkSetUpForTest(): void {
  sdksSetUp = null;
}
