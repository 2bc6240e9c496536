/** A notice as the push SDK hands it over: on Android with the payload text under "extras". */
export type PushNotice = Record<string, unknown>;

/** The five events of the push SDK. */
export interface PushHandlers {
  /** A notice arrived while the app runs. */
  onReceiveNotification(notice: PushNotice): void;
  /** The worker tapped a system notification (also the one that started the app). */
  onOpenNotification(notice: PushNotice): void;
  onReceiveMessage(message: PushNotice): void;
  onReceiveNotificationAuthorization(state: PushNotice): void;
  onNotifyMessageUnShow(notice: PushNotice): void;
}

export interface PushSetUpOptions {
  appKey: string;
  channel: string;
  production: boolean;
  /** The SDK's own debug output. */
  debug: boolean;
}

export interface PushLayer {
  /** Throws when the platform cannot be asked (an unknown platform version, say). */
  addEventHandlers(handlers: PushHandlers): void;
  setAuth(enable: boolean): Promise<void>;
  setUp(options: PushSetUpOptions): Promise<void>;
  setBadge(badge: number): Promise<void>;
  /** iOS: asks the worker for the notification permission. */
  applyPushAuthority(kinds: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  getRegistrationId(): Promise<string>;
  /** The platform addresses this device's notices by its alias. */
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
}
