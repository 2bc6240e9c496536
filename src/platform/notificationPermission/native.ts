import { registerPlugin } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { NotificationPermissionLayer } from './types';

// Provided by the native shell: opening the app's page in the system settings has no official
// plugin.
const AppSettings = registerPlugin<{ open(): Promise<void> }>('AppSettings');

export const nativeNotificationPermission: NotificationPermissionLayer = {
  async isGranted() {
    return (await PushNotifications.checkPermissions()).receive === 'granted';
  },
  openAppSettings: () => AppSettings.open(),
};
