import { debugLog } from '../../core/debugLog';
import type { NotificationPermissionLayer } from './types';

// A browser has no settings page of the app to open; its own site settings are out of reach.
export const webNotificationPermission: NotificationPermissionLayer = {
  async isGranted() {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  },
  async openAppSettings() {
    debugLog('no app settings page in a browser');
  },
};
