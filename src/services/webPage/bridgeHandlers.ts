import { debugLog } from '../../core/debugLog';
import type { BridgeCaller, BridgeHandler } from '../../platform/webView/types';
import { readToken } from '../../store/session';
import { isPlatformOrigin, receivesSessionSecrets } from './platformHosts';
import { isRecord } from '../../core/values';

export const BridgeHandlerNames = {
  showToast: 'flutterShowToast',
  goBack: 'webviewGoback',
  token: 'handlerToken',
  iosParams: 'jsToiOSWithPrams',
} as const;

export type WebPageCallBack = (map?: Record<string, unknown>) => void;

export interface WebPageBridgeHost {
  /** Whether the page is still open; calls after it closed do nothing. */
  isOpen(): boolean;
  /** Closes this page's own route. */
  closePage(): void;
  callBack: WebPageCallBack;
}

function decodeObject(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const decoded: unknown = JSON.parse(value);
    return isRecord(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** Which callers the handlers serve; the defaults are the platform's own pages. */
export interface BridgeTrust {
  /** May close the page and hand it an answer. */
  pages(origin: string): boolean;
  /** May read the session token. */
  secrets(origin: string): boolean;
}

const platformTrust: BridgeTrust = { pages: isPlatformOrigin, secrets: receivesSessionSecrets };

/** The four handlers of the web page. Only the platform's own pages may close it or read the token. */
export function createBridgeHandlers(
  host: WebPageBridgeHost,
  trust: BridgeTrust = platformTrust,
): Record<string, BridgeHandler> {
  const trusted = (name: string, caller: BridgeCaller, test = trust.pages) => {
    if (test(caller.origin)) return true;
    debugLog('拒绝了页面的调用', name, caller.origin);
    return false;
  };
  return {
    [BridgeHandlerNames.showToast]: (args, caller) => {
      if (args.length === 0 || !host.isOpen() || !trusted(BridgeHandlerNames.showToast, caller))
        return null;
      host.closePage();
      const map = decodeObject(args[0]);
      if (!map) {
        debugLog('页面返回的数据不是JSON对象', args[0]);
        return null;
      }
      host.callBack(map);
      debugLog(map);
      return null;
    },
    [BridgeHandlerNames.goBack]: (_args, caller) => {
      if (!host.isOpen() || !trusted(BridgeHandlerNames.goBack, caller)) return null;
      host.callBack();
      host.closePage();
      return null;
    },
    [BridgeHandlerNames.token]: async (_args, caller) => {
      if (!trusted(BridgeHandlerNames.token, caller, trust.secrets)) return null;
      const token = await readToken();
      return token === '' ? null : { token };
    },
    [BridgeHandlerNames.iosParams]: (args) => {
      debugLog(args);
      return null;
    },
  };
}
