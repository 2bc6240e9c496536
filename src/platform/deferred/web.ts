// The browser's layers that no first screen uses, loaded as one chunk on their first use.
export { webClipboard } from '../clipboard/web';
export { webCrashReporter } from '../crashReporter/web';
export { webCustomerService } from '../customerService/web';
export { webDownloader } from '../downloader/web';
export { webImageDecoder } from '../imageDecoder/web';
export { webImagePicker } from '../imagePicker/web';
export { webInstaller } from '../installer/web';
export { webMapApps } from '../mapApps/web';
export { webNotificationPermission } from '../notificationPermission/web';
export { webPermissions } from '../permissions/web';
export { webTempDirectory } from '../tempDirectory/web';
export { webUrlLauncher } from '../urlLauncher/web';
