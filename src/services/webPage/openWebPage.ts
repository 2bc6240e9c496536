import { navigatorKey } from '../../core/navigator';
import type { WebPageCallBack } from './bridgeHandlers';

export const WEB_PAGE_ROUTE = 'flutterinappwebviewPage';

/**
 * Opens a page in the in-app browser. The caller hears of the outcome only through `callBack`:
 * without a map when the page is left by a back or by the page's "webviewGoback", with the
 * page's object when it answers through "flutterShowToast" (the map picker's place).
 */
export function openWebPage(
  url: string,
  statusBarColor: string,
  backForbid: boolean,
  titleStr: string,
  callBack: WebPageCallBack,
): void {
  navigatorKey.push(WEB_PAGE_ROUTE, {
    url,
    statusBarColor: statusBarColor === '' ? 'ffffff' : statusBarColor,
    backForbid,
    titleStr,
    callBack,
    hideAppBar: false,
    showBackAtion: false,
    showShareBtn: false,
    planId: '',
    designPanoUrl: '',
    JudgeSplashScreen: false,
  });
}
