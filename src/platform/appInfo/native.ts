/*
 * Answers the app's version name and build number from Capacitor's App plugin.
 */
import { App } from '@capacitor/app';
import type { AppInfoLayer } from './types';

export const nativeAppInfo: AppInfoLayer = {
  async info() {
    const info = await App.getInfo();
    return { versionName: info.version, buildNumber: info.build };
  },
};
