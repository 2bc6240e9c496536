import { webViewExternalSchemes } from '../../core/config';
import { debugLog } from '../../core/debugLog';
import { platform } from '../../platform';
import type { NavigationDecision } from '../../platform/webView/types';
import { isPlatformOrigin } from './platformHosts';

export function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

const loadsInPage = (url: string, scheme: string) =>
  scheme === 'http' || scheme === 'https' || url.trim().toLowerCase() === 'about:blank';

/**
 * Every navigation of the web view. Web pages and about:blank load. A scheme of the setting
 * (dialler, mail, SMS) goes to the system, and only when a platform page asked for it; the page
 * stays. Every other scheme (app intents, stores, blobs, files, scripts) is refused.
 *
 * `from` is the origin of the page that asked; absent when the app loads its first page.
 */
export async function decideNavigation(
  url: string,
  from: string | undefined,
  externalSchemes: readonly string[] = webViewExternalSchemes,
): Promise<NavigationDecision> {
  const scheme = schemeOf(url);
  if (loadsInPage(url, scheme)) return 'allow';
  if (externalSchemes.includes(scheme) && from !== undefined && isPlatformOrigin(from)) {
    try {
      if (await platform.urlLauncher.launch(url)) return 'cancel';
    } catch (error) {
      debugLog('打开失败 ', url, error);
    }
    // No app takes it: the web view fails to load it and logs why.
    return 'allow';
  }
  debugLog('拒绝打开 ', url);
  return 'cancel';
}
