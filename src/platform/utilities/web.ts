// The browser's utilities, loaded as one chunk on their first use.
import { webClipboard } from '../clipboard/web';
import { webCrashReporter } from '../crashReporter/web';
import { webCustomerService } from '../customerService/web';
import { webDownloader } from '../downloader/web';
import { webImageDecoder } from '../imageDecoder/web';
import { webImagePicker } from '../imagePicker/web';
import { webInstaller } from '../installer/web';
import { webMapApps } from '../mapApps/web';
import { webNotificationPermission } from '../notificationPermission/web';
import { webPermissions } from '../permissions/web';
import { webTempDirectory } from '../tempDirectory/web';
import { webUrlLauncher } from '../urlLauncher/web';
import type { UtilityLayers } from './types';

/**
 * The browser's counterpart of the phone's table, with the same keys and contracts, so code that
 * calls a utility need not know which platform it runs on. A change to a layer's contract has to
 * be made in both tables' implementations. Here too the static imports make loading one layer load
 * them all.
 */
export const webUtilityLayers: UtilityLayers = {
  clipboard: webClipboard,
  crashReporter: webCrashReporter,
  customerService: webCustomerService,
  downloader: webDownloader,
  imageDecoder: webImageDecoder,
  imagePicker: webImagePicker,
  installer: webInstaller,
  mapApps: webMapApps,
  notificationPermission: webNotificationPermission,
  permissions: webPermissions,
  tempDirectory: webTempDirectory,
  urlLauncher: webUrlLauncher,
};
