// The phone's layers that no first screen uses, loaded as one chunk on their first use.
export { nativeClipboard } from '../clipboard/native';
export { nativeCrashReporter } from '../crashReporter/native';
export { nativeCustomerService } from '../customerService/native';
export { nativeDownloader } from '../downloader/native';
export { nativeImageDecoder } from '../imageDecoder/native';
export { nativeImagePicker } from '../imagePicker/native';
export { nativeInstaller } from '../installer/native';
export { nativeMapApps } from '../mapApps/native';
export { nativeNotificationPermission } from '../notificationPermission/native';
export { nativePermissions } from '../permissions/native';
export { nativeTempDirectory } from '../tempDirectory/native';
export { nativeUrlLauncher } from '../urlLauncher/native';
