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

/**
 * The login takes the top route's place, and the screens beneath it go: they ran on the ended
 * session, so the back key on the login leaves the app as on a first screen.
 */
function openLoginInPlaceOfTop(): void {
  navigatorKey.removeBelow(navigatorKey.replaceTop(LOGIN_ROUTE));
}

/** Replaces the current screen by the login screen, once until a login screen re-arms it. */
export function redirectToLogin(): void {
  if (!armed) return;
  armed = false;
  openLoginInPlaceOfTop();
}

/** Every end of a session: the stored session goes, and so does the push alias (in the background). */
async function clearSessionAndAlias(): Promise<void> {
  try {
    await clearUserSession();
  } catch (error) {
    debugLog('clearing the session failed:', error);
  }
  void removePushAlias();
}

// A late answer to a request sent with an older token must not end the session made since.
async function endSession(sentToken: string): Promise<void> {
  try {
    if ((await readToken()) !== sentToken) {
      debugLog('session ended for an older token; the current session stays');
      return;
    }
  } catch (error) {
    debugLog('reading the session failed:', error);
  }
  await clearSessionAndAlias();
  redirectToLogin();
}

/** Makes this module the handler of every ended session the request layer reports. */
export function installSessionManager(): void {
  setSessionEndedHandler(endSession);
}

/** A tester leaves a session on purpose: it is cleared and the login replaces the screen. */
export async function signOutToLogin(): Promise<void> {
  await clearSessionAndAlias();
  openLoginInPlaceOfTop();
}
