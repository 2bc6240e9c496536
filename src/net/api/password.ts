import { dataOf } from '../../core/values';
import { requestAnswer, statusOnly } from './answer';

// The login password: whether there is one, choosing it, and resetting it after an SMS check.

export const PasswordPaths = {
  whether: 'user/pwd/whether',
  set: 'user/pwd/set',
  reset: 'user/resetPwd',
} as const;

/** "data" true: the account has a login password. */
const hasPasswordOf = (answer: unknown): boolean => dataOf(answer) === true;

export const requestHasPassword = () =>
  requestAnswer('POST', PasswordPaths.whether, {}, hasPasswordOf);

export const requestPasswordSet = (password: string) =>
  requestAnswer('POST', PasswordPaths.set, { password }, statusOnly);

/** Changes or resets the password with the SMS code just checked. */
export function requestPasswordReset(reset: { password: string; code: string; phone: string }) {
  const { password, code, phone } = reset;
  return requestAnswer(
    'POST',
    PasswordPaths.reset,
    { password, code, sign: '2', phone },
    statusOnly,
  );
}
