import { navigatorKey } from '../../core/navigator';
import type { WebPageCallBack } from './bridgeHandlers';

export const WEB_PAGE_ROUTE = 'flutterinappwebviewPage';

export interface WebPageOptions {
  url: string;
  /** The title bar's text; empty, the page's first document title shows. */
  title?: string;
  /** The title bar's back closes the page instead of going back inside it. */
  backForbid?: boolean;
  /** A palette colour (ARGB); left out, the page is handed its standing "ffffff". */
  statusBarColor?: number;
  callBack?: WebPageCallBack;
}

/** The page reads its colour as "#rrggbb" in small letters. */
const colourText = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * Opens a page in the in-app browser. The caller hears of the outcome only through `callBack`:
 * without a map when the page is left by a back or by the page's "webviewGoback", with the
 * page's object when it answers through "flutterShowToast" (the map picker's place).
 */
export function openWebPage({
  url,
  title = '',
  backForbid = false,
  statusBarColor,
  callBack = () => undefined,
}: WebPageOptions): void {
  navigatorKey.push(WEB_PAGE_ROUTE, {
    url,
    statusBarColor: statusBarColor === undefined ? 'ffffff' : colourText(statusBarColor),
    backForbid,
    titleStr: title,
    callBack,
    hideAppBar: false,
    showBackAtion: false,
    showShareBtn: false,
    planId: '',
    designPanoUrl: '',
    JudgeSplashScreen: false,
  });
}
