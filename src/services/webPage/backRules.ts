// What each back of the web page does, apart from the screen.

export const RETURN_MARKER = 'returnFlutter';

/** webBack: one page back in the web view; mainTabs: the whole stack becomes the main tabs. */
export type BackStep = 'clearCacheAndClose' | 'webBack' | 'close' | 'mainTabs';

export interface BackDecision {
  step: BackStep;
  /** The caller's function runs (without a map) after the step. */
  callBack: boolean;
}

export function titleBarBack(state: {
  currentUrl: string;
  canGoBack: boolean;
  backForbid: boolean;
  judgeSplashScreen: boolean;
}): BackDecision {
  if (state.currentUrl.includes(RETURN_MARKER))
    return { step: 'clearCacheAndClose', callBack: false };
  if (state.canGoBack && !state.backForbid) return { step: 'webBack', callBack: true };
  return { step: state.judgeSplashScreen ? 'mainTabs' : 'close', callBack: true };
}

/** The system back key never uses the page history; "system" lets the app leave the foreground. */
export function systemBack(state: {
  judgeSplashScreen: boolean;
  canPop: boolean;
}): 'mainTabs' | 'close' | 'system' {
  if (state.judgeSplashScreen) return 'mainTabs';
  return state.canPop ? 'close' : 'system';
}

export function floatingBack(state: { canGoBack: boolean; backForbid: boolean }): BackDecision {
  return { step: state.canGoBack && !state.backForbid ? 'webBack' : 'close', callBack: true };
}
