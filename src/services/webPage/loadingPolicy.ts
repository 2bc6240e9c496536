import { webViewExternalSchemes } from '../../core/config';
import { debugLog } from '../../core/debugLog';
import { platform } from '../../platform';
import type { NavigationDecision } from '../../platform/webView/types';

const WEB_SCHEMES = new Set(['http', 'https', 'about']);
// Would read local files, run script in the app's name or open the engine's own pages.
const REFUSED_SCHEMES = new Set(['file', 'javascript', 'chrome', 'data']);

export function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

/**
 * Every navigation of the web view: web pages load; dangerous schemes are refused; a scheme of
 * the allow-list goes to the system (dialler, mail, SMS) when an app there takes it, and the
 * page stays. Anything else is left to the web view, which fails to load it.
 */
export async function decideNavigation(
  url: string,
  externalSchemes: readonly string[] = webViewExternalSchemes,
): Promise<NavigationDecision> {
  const scheme = schemeOf(url);
  if (WEB_SCHEMES.has(scheme)) return 'allow';
  if (scheme === '' || REFUSED_SCHEMES.has(scheme)) {
    debugLog('拒绝打开 ', url);
    return 'cancel';
  }
  if (externalSchemes.includes(scheme)) {
    try {
      if (await platform.urlLauncher.launch(url)) return 'cancel';
    } catch (error) {
      debugLog('打开失败 ', url, error);
    }
  }
  return 'allow';
}
