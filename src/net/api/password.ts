import { sendRequest, type RequestResult } from '../sendRequest';
import { dataOf } from '../../core/values';

// The login password: whether there is one, choosing it, and resetting it after an SMS check.

export const PasswordPaths = {
  whether: 'user/pwd/whether',
  set: 'user/pwd/set',
  reset: 'user/resetPwd',
} as const;

export const requestHasPassword = (): Promise<RequestResult> =>
  sendRequest({}, PasswordPaths.whether, 'POST');

/** "data" true: the account has a login password. */
export const hasPasswordOf = (answer: unknown): boolean => dataOf(answer) === true;

export const requestPasswordSet = (password: string): Promise<RequestResult> =>
  sendRequest({ password }, PasswordPaths.set, 'POST');

/** Changes or resets the password with the SMS code just checked. */
export function requestPasswordReset(reset: {
  password: string;
  code: string;
  phone: string;
}): Promise<RequestResult> {
  const { password, code, phone } = reset;
  return sendRequest({ password, code, sign: '2', phone }, PasswordPaths.reset, 'POST');
}
