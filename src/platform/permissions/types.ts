/**
 * The runtime permissions that follow the app's ask-once rule. `photos` is the gallery: the
 * storage permission on Android, the photo library on iOS.
 */
export type AppPermission = 'camera' | 'photos' | 'phone';

export interface PermissionsLayer {
  /** The permission's current status, without asking. */
  isGranted(permission: AppPermission): Promise<boolean>;
  /** Shows the system's question; true when granted. */
  request(permission: AppPermission): Promise<boolean>;
}
