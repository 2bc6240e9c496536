/*
 * Answers the configured version name with a fixed build number.
 */
import { versionName } from '../../core/config';
import type { AppInfoLayer } from './types';

export const webAppInfo: AppInfoLayer = {
  async info() {
    return { versionName, buildNumber: '1' };
  },
};
