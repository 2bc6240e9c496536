import { debugLog } from '../core/debugLog';
import { navigatorKey } from '../core/navigator';
import { showError } from '../core/toast';
import { actionDialogColours, showActionDialog } from '../common/dialogs';
import type { ApiAnswer } from '../net/api/answer';
import { requestHasPassword } from '../net/api/password';
import type { LoginAnswer } from '../net/api/user';
import { setPushAlias } from '../services/push';
import { sendAction, showRefusal } from '../services/sendAction';
import { openSessionRoute, routeFromSession, routeOfTag } from '../services/sessionRoute';
import { saveUserSession, WorkerTag, type SessionWorker } from '../store/session';
import { intOf } from '../core/values';

// What happens after every login: the session is stored, the push alias set to the token, and
// the worker routed by the state tag. All navigation goes through the app-wide navigator, so it
// works whether or not the login screen is still shown.

export const REGISTERED_TAG = String(WorkerTag.registered);

/** The toast of a login answer that cannot be stored. */
export const SESSION_NOT_SAVED_TEXT = '保存失败';

/**
 * Sends a login (or the registration that logs in) under a loading toast. A refused answer shows
 * its message; after a transport failure the request layer has already told the worker. Gives
 * the answer only for a successful login.
 */
export async function sendLogin(
  loadingText: string,
  request: () => Promise<ApiAnswer<LoginAnswer>>,
): Promise<LoginAnswer | undefined> {
  const answer = await sendAction(loadingText, request);
  return answer?.success ? answer.value : undefined;
}

/** Stores the session of a login answer; an answer that cannot be stored ends the login. */
async function storeSession(login: LoginAnswer): Promise<SessionWorker | undefined> {
  if (!login.worker) {
    debugLog(SESSION_NOT_SAVED_TEXT);
    showError(SESSION_NOT_SAVED_TEXT);
    return undefined;
  }
  await saveUserSession(login.worker);
  return login.worker;
}

/**
 * Stores the session, sets the push alias to its token, then hands the state tag as text to
 * `next`. The alias comes only from an answer that passed the session's checks: one that cannot
 * be stored sets none.
 */
export async function completeLogin(
  login: LoginAnswer,
  next: (tag: string) => void,
): Promise<void> {
  const worker = await storeSession(login);
  if (!worker) return;
  void setPushAlias(worker.token);
  next(String(worker.tag));
}

/** Tag 7: the main tabs; any other: the registration home. Either becomes the only screen. */
export function routeByTag(tag: string): void {
  openSessionRoute(routeOfTag(intOf(tag)));
}

/** Routes the stored session (a log-out leaves an unreadable tag, which counts as none). */
export async function routeByStoredTag(): Promise<void> {
  openSessionRoute(await routeFromSession());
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
  const result = await requestHasPassword();
  if (!result.success) return showRefusal(result);
  if (result.value) routeByTag(tag);
  else showSetPasswordQuestion(tag);
}

/** After an SMS-code or WeChat login: a registered worker is asked about the password first. */
export function routeAfterLogin(tag: string): void {
  if (tag === REGISTERED_TAG) void checkPasswordThenRoute(tag);
  else routeByTag(tag);
}
