export interface NotificationPermissionLayer {
  /** Whether the system lets the app post notifications, without asking. */
  isGranted(): Promise<boolean>;
  /** Opens the app's own page in the system settings, where the worker can allow them. */
  openAppSettings(): Promise<void>;
}
