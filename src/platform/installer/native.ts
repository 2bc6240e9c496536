import { registerPlugin } from '@capacitor/core';
import type { InstallerLayer } from './types';

// Provided by the Android shell: opens a file with the app the system chooses (the package
// installer for an APK).
const FileOpener = registerPlugin<{
  open(options: { path: string; mimeType: string }): Promise<void>;
}>('FileOpener');

export const nativeInstaller: InstallerLayer = {
  open: (path) =>
    FileOpener.open({
      path,
      mimeType: path.toLowerCase().endsWith('.apk')
        ? 'application/vnd.android.package-archive'
        : 'application/octet-stream',
    }),
};
