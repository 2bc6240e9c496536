import { debugLog } from '../../../core/debugLog';
import { navigatorKey } from '../../../core/navigator';
import { removePushAlias } from '../../../services/push';
import { LOGIN_ROUTE } from '../../../services/sessionManager';
import { clearUserSession } from '../../../store/session';

/**
 * Ends the session on this phone; the platform is not asked. The phone number and user id stay
 * for the next login. Replacing the stack closes the hall and the order centre, and with them
 * the taking-orders state and its socket. The push layer may be slow to answer, or never answer:
 * the login shows at once and the alias removal runs on.
 */
export async function logOut(): Promise<void> {
  debugLog('退出登录了');
  try {
    await clearUserSession();
  } catch (error) {
    debugLog('clearing the session failed:', error);
  }
  void removePushAlias();
  navigatorKey.resetTo(LOGIN_ROUTE);
}
