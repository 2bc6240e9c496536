import { registerPlugin } from '@capacitor/core';
import type { AppPermission, PermissionsLayer } from './types';

// Provided by the native shell: the phone-call permission has no official plugin.
const PhonePermission = registerPlugin<{
  check(): Promise<{ phone: PermissionState }>;
  request(): Promise<{ phone: PermissionState }>;
}>('PhonePermission');

type CameraAlias = 'camera' | 'photos';

// The camera plugin maps "photos" to the storage permission on Android and the photo library
// on iOS.
async function cameraPluginState(alias: CameraAlias, ask: boolean): Promise<boolean> {
  // The camera plugin (and its browser part) loads with the first question.
  const { Camera } = await import('@capacitor/camera');
  const status = ask
    ? await Camera.requestPermissions({ permissions: [alias] })
    : await Camera.checkPermissions();
  const state = status[alias];
  return state === 'granted' || state === 'limited';
}

export const nativePermissions: PermissionsLayer = {
  async isGranted(permission: AppPermission) {
    if (permission === 'phone') return (await PhonePermission.check()).phone === 'granted';
    return cameraPluginState(permission, false);
  },
  async request(permission: AppPermission) {
    if (permission === 'phone') return (await PhonePermission.request()).phone === 'granted';
    return cameraPluginState(permission, true);
  },
};
