import type { RouteKey } from '../core/routeParams';
import { debugLog } from '../core/debugLog';
import { goToMainTabs } from '../core/navigation';
import { navigatorKey } from '../core/navigator';
import { platform } from '../platform';
import { holdsPref, readPref } from '../store/preferences';
import { hasAgreedToPrivacy, readToken, WorkerTag } from '../store/session';
import { rememberStartRoad } from '../store/startHint';

// Where a stored session goes: at start-up, after the privacy consent and after a login.

export type SessionRoute = 'privacyGate' | 'login' | 'registrationHome' | 'mainTabs';

/** The route whose screen each outcome shows. */
export const sessionRouteKeys = {
  privacyGate: 'UserRivacyAgreementPage',
  login: 'loginPage',
  registrationHome: 'OneRegisterHomePage',
  mainTabs: 'tabs',
} as const satisfies Record<SessionRoute, RouteKey>;

/** Tag 7 goes to the main tabs; any other tag, or none, to the registration home. */
export const routeOfTag = (tag: number | undefined): SessionRoute =>
  tag === WorkerTag.registered ? 'mainTabs' : 'registrationHome';

async function readOrLog<T>(read: () => Promise<T>, fallback: T, what: string): Promise<T> {
  try {
    return await read();
  } catch (error) {
    debugLog(`stored ${what} unreadable:`, error);
    return fallback;
  }
}

/**
 * Where the stored session goes: no token to the login, else by the stored tag.
 *
 * At start-up (`atStart`) an Android phone without the privacy consent goes to the privacy gate
 * first; a "tag" that is no whole number means no session (a log-out leaves the empty text
 * there), and a store that cannot be read fails the choice (the app root then shows the login).
 * Later, once the worker has agreed or signed in, an unreadable token counts as none and an
 * unreadable tag as one other than 7.
 */
export async function routeFromSession({ atStart = false } = {}): Promise<SessionRoute> {
  if (atStart) {
    const tag = await readPref('tag');
    const token = await readToken();
    if (platform.os === 'android' && !(await hasAgreedToPrivacy())) return 'privacyGate';
    if (token === '' || (tag === undefined && (await holdsPref('tag')))) return 'login';
    return routeOfTag(tag);
  }
  const token = await readOrLog(readToken, '', 'token');
  if (token === '') return 'login';
  return routeOfTag(await readOrLog(() => readPref('tag'), undefined, 'tag'));
}

/** Opens the outcome as the only screen: nothing of the road that led here stays beneath it. */
export function openSessionRoute(route: SessionRoute): void {
  rememberStartRoad(route);
  if (route === 'mainTabs') goToMainTabs();
  else navigatorKey.resetTo(sessionRouteKeys[route]);
}
