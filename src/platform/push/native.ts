/*
 * Passes the app's push calls to the native plugin and the plugin's events to the app's handlers.
 * Most methods only wrap a plain argument in the options object that a plugin call takes, or
 * unwrap its result.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { PushHandlers, PushLayer, PushNotice, PushSetUpOptions } from './types';

type PushEvent =
  | 'notificationReceived'
  | 'notificationOpened'
  | 'customMessageReceived'
  | 'notificationAuthorization'
  | 'notifyMessageUnShow';

// Provided by the native shell around the vendor push SDK. A notice that started the app is
// delivered to the first "notificationOpened" listener.
const VendorPush = registerPlugin<{
  addListener(
    event: PushEvent,
    listener: (notice: PushNotice) => void,
  ): Promise<PluginListenerHandle>;
  setAuth(options: { enable: boolean }): Promise<void>;
  setup(options: PushSetUpOptions): Promise<void>;
  setBadge(options: { badge: number }): Promise<void>;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  getRegistrationID(): Promise<{ registrationId: string }>;
  setAlias(options: { alias: string }): Promise<void>;
  deleteAlias(): Promise<void>;
}>('VendorPush');

export const nativePush: PushLayer = {
  // Registers one listener per event and drops the handles, so nothing here can remove them and a
  // second call adds a second set. The functions are passed without their object, so a handler
  // cannot count on this being the handlers object.
  addEventHandlers(handlers: PushHandlers) {
    void VendorPush.addListener('notificationReceived', handlers.onReceiveNotification);
    // A notice that started the app goes to the first listener, so this must be the app's real
    // handler.
    void VendorPush.addListener('notificationOpened', handlers.onOpenNotification);
    void VendorPush.addListener('customMessageReceived', handlers.onReceiveMessage);
    void VendorPush.addListener(
      'notificationAuthorization',
      handlers.onReceiveNotificationAuthorization,
    );
    void VendorPush.addListener('notifyMessageUnShow', handlers.onNotifyMessageUnShow);
  },
  setAuth: (enable) => VendorPush.setAuth({ enable }),
  setUp: (options) => VendorPush.setup(options),
  setBadge: (badge) => VendorPush.setBadge({ badge }),
  applyPushAuthority: (kinds) => VendorPush.applyPushAuthority(kinds),
  getRegistrationId: async () => (await VendorPush.getRegistrationID()).registrationId,
  setAlias: (alias) => VendorPush.setAlias({ alias }),
  deleteAlias: () => VendorPush.deleteAlias(),
};
