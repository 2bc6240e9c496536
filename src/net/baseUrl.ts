import { isTestBuild, productionBaseUrl, testDefaultBaseUrl } from '../core/config';
import { debugLog } from '../core/debugLog';
import { readPref } from '../store/preferences';

/**
 * The platform's base URL: the release flavour's fixed one; in the test flavour the stored
 * "EnvironmentCurrentUrl", else the flavour's default. Requests and the socket both start here.
 */
export async function baseUrl(): Promise<string> {
  if (!isTestBuild) return productionBaseUrl;
  const stored = await readPref('environmentUrl');
  debugLog('EnvironmentCurrentUrl', stored);
  return stored === '' ? testDefaultBaseUrl : stored;
}
