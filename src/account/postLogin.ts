import { debugLog } from '../core/debugLog';
import { goToMainTabs } from '../core/navigation';
import { navigatorKey } from '../core/navigator';
import { dismissLoading, showError, showLoading } from '../core/toast';
import { actionDialogColours, showActionDialog } from '../common/dialogs';
import { sendRequest, type RequestParams } from '../net/sendRequest';
import { setPushAlias } from '../services/push';
import { readTag, saveUserSession, SESSION_SAVED, WorkerTag } from '../store/session';
import { isRecord } from '../core/values';

// What happens after every login: the session is stored, the push alias set to the token, and
// the worker routed by the state tag. All navigation goes through the app-wide navigator, so it
// works whether or not the login screen is still shown.

export const REGISTRATION_HOME_ROUTE = 'OneRegisterHomePage';
export const REGISTERED_TAG = String(WorkerTag.registered);

function baseUserInfo(envelope: unknown): Record<string, unknown> {
  if (!isRecord(envelope) || !isRecord(envelope.data) || !isRecord(envelope.data.baseUserInfo)) {
    return {};
  }
  return envelope.data.baseUserInfo;
}

/** "data"."baseUserInfo"."token" of a login answer, or "". */
export function loginToken(envelope: unknown): string {
  const token = baseUserInfo(envelope).token;
  return typeof token === 'string' ? token : '';
}

/** The decimal text of "data"."baseUserInfo"."tag" of a login answer, or "". */
export function loginTag(envelope: unknown): string {
  const tag = baseUserInfo(envelope).tag;
  return typeof tag === 'number' || typeof tag === 'string' ? String(tag) : '';
}

/**
 * Sends a login (or the registration that logs in) under a loading toast. A refused answer shows
 * its message; after a transport failure the request layer has already told the worker. Gives
 * the answer's envelope only for a successful login.
 */
export async function sendLogin(
  loadingText: string,
  params: RequestParams,
  path = 'user/login',
): Promise<{ envelope: unknown } | undefined> {
  showLoading(loadingText);
  const result = await sendRequest(params, path, 'POST');
  if (result.transportFailure) return undefined;
  dismissLoading();
  if (!result.success) {
    showError(result.msg);
    return undefined;
  }
  return { envelope: result.data };
}

/** Stores the session of a login answer; an answer that cannot be stored ends the login. */
async function storeSession(envelope: unknown): Promise<boolean> {
  const saved = await saveUserSession(envelope);
  debugLog(saved);
  if (saved !== SESSION_SAVED) {
    showError(saved);
    return false;
  }
  return true;
}

export type LoginOrder = 'sessionFirst' | 'aliasFirst';

/**
 * Stores the session and sets the push alias (in the given order: the SMS and password logins
 * store first, the WeChat logins set the alias first), then hands the state tag to `next`.
 */
export async function completeLogin(
  envelope: unknown,
  next: (tag: string) => void,
  order: LoginOrder = 'sessionFirst',
): Promise<void> {
  const token = loginToken(envelope);
  if (order === 'aliasFirst') void setPushAlias(token);
  if (!(await storeSession(envelope))) return;
  if (order === 'sessionFirst') void setPushAlias(token);
  next(loginTag(envelope));
}

/** Tag 7: the main tabs; any other: the registration home. Either becomes the only screen. */
export function routeByTag(tag: string): void {
  if (tag === REGISTERED_TAG) goToMainTabs();
  else navigatorKey.resetTo(REGISTRATION_HOME_ROUTE);
}

/** Routes by the stored tag; an unreadable one (a log-out leaves "" there) counts as none. */
export async function routeByStoredTag(): Promise<void> {
  let tag: number | undefined;
  try {
    tag = await readTag();
  } catch (error) {
    debugLog('stored tag unreadable:', error);
  }
  routeByTag(tag === undefined ? '' : String(tag));
}

export const SET_PASSWORD_LINES = ['快捷登录成功', '是否需要设置密码登录？'] as const;

/**
 * "是否需要设置密码登录？": "需要" opens the set-password screen over the dialog, "取消" routes by
 * the tag. A tap beside it leaves the worker where they are, signed in.
 */
export function showSetPasswordQuestion(tag: string): void {
  showActionDialog({
    lines: SET_PASSWORD_LINES,
    leftText: '取消',
    rightText: '需要',
    ...actionDialogColours,
    onChoice: (choice) => {
      if (choice === 1) navigatorKey.push('resetPassword', { pwdType: 1, judgePushType: '2' });
      else routeByTag(tag);
    },
  });
}

/**
 * Asks whether the account has a login password: with one, routes by the tag; without, asks
 * whether to set one. A failed question shows its message and leaves the worker signed in.
 */
export async function checkPasswordThenRoute(tag: string): Promise<void> {
  const result = await sendRequest({}, 'user/pwd/whether', 'POST');
  if (result.transportFailure) return;
  if (!result.success) {
    showError(result.msg);
    return;
  }
  const hasPassword = isRecord(result.data) && result.data.data === true;
  if (hasPassword) routeByTag(tag);
  else showSetPasswordQuestion(tag);
}

/** After an SMS-code or WeChat login: a registered worker is asked about the password first. */
export function routeAfterLogin(tag: string): void {
  if (tag === REGISTERED_TAG) void checkPasswordThenRoute(tag);
  else routeByTag(tag);
}
