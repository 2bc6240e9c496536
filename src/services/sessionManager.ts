import { debugLog } from '../core/debugLog';
import { navigatorKey } from '../core/navigator';
import { setSessionEndedHandler } from '../net/sessionEnded';
import { clearUserSession, readToken } from '../store/session';
import { removePushAlias } from './push';

// The one owner of a session that the platform has ended: it clears the stored session and
// opens the login screen.

export const LOGIN_ROUTE = 'loginPage';

// Armed from the start, so the first expired session of a run leads to the login screen. Parallel
// requests that all answer "session ended" open it once; closing a login screen arms it again.
let armed = true;

/** Called by the login screens when they close. */
export function armLoginRedirect(): void {
  armed = true;
}

export function loginRedirectArmed(): boolean {
  return armed;
}

/** Replaces the current screen by the login screen, once until a login screen re-arms it. */
export function redirectToLogin(): void {
  if (!armed) return;
  armed = false;
  navigatorKey.replaceTop(LOGIN_ROUTE);
}

// A late answer to a request sent with an older token must not end the session made since.
async function endSession(sentToken: string): Promise<void> {
  try {
    if ((await readToken()) !== sentToken) {
      debugLog('session ended for an older token; the current session stays');
      return;
    }
    debugLog(await clearUserSession());
  } catch (error) {
    debugLog('clearing the session failed:', error);
  }
  void removePushAlias();
  redirectToLogin();
}

/** Makes this module the handler of every ended session the request layer reports. */
export function installSessionManager(): void {
  setSessionEndedHandler(endSession);
}
