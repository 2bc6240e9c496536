// The phone's utilities, loaded as one chunk on their first use.
import { nativeClipboard } from '../clipboard/native';
import { nativeCrashReporter } from '../crashReporter/native';
import { nativeCustomerService } from '../customerService/native';
import { nativeDownloader } from '../downloader/native';
import { nativeImageDecoder } from '../imageDecoder/native';
import { nativeImagePicker } from '../imagePicker/native';
import { nativeInstaller } from '../installer/native';
import { nativeMapApps } from '../mapApps/native';
import { nativeNotificationPermission } from '../notificationPermission/native';
import { nativePermissions } from '../permissions/native';
import { nativeTempDirectory } from '../tempDirectory/native';
import { nativeUrlLauncher } from '../urlLauncher/native';
import type { UtilityLayers } from './types';

/**
 * Puts the phone's implementation of each utility under its `UtilityLayers` key; the annotation
 * makes a missing or misnamed layer a compile error. The imports above are static, so loading this
 * module brings in all of these layers together, however few are used. `urlLauncher` is the same
 * object here as in the browser's table.
 */
export const nativeUtilityLayers: UtilityLayers = {
  clipboard: nativeClipboard,
  crashReporter: nativeCrashReporter,
  customerService: nativeCustomerService,
  downloader: nativeDownloader,
  imageDecoder: nativeImageDecoder,
  imagePicker: nativeImagePicker,
  installer: nativeInstaller,
  mapApps: nativeMapApps,
  notificationPermission: nativeNotificationPermission,
  permissions: nativePermissions,
  tempDirectory: nativeTempDirectory,
  urlLauncher: nativeUrlLauncher,
};
