import type { AppPermission, PermissionsLayer } from './types';

async function cameraState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'camera' as PermissionName }))?.state;
  } catch {
    return undefined;
  }
}

// A browser asks for the camera when a stream is first wanted; the gallery (file chooser) and
// the dialler ("tel:" links) need no permission at all.
export const webPermissions: PermissionsLayer = {
  async isGranted(permission: AppPermission) {
    if (permission !== 'camera') return true;
    return (await cameraState()) === 'granted';
  },
  async request(permission: AppPermission) {
    if (permission !== 'camera') return true;
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) return false;
    try {
      const stream = await media.getUserMedia({ video: true });
      stream.getTracks().forEach((track) => track.stop());
      return true;
    } catch {
      return false;
    }
  },
};
