import { showError } from '../core/toast';
import { sendAction } from '../services/sendAction';
import { requestSmsCode } from '../net/api/user';

// The SMS code of the quick login and of the password flows: the code button's texts and the send.

export const CODE_IDLE = '获取验证码';
export const CODE_AGAIN = '重新获取';
const PHONE_LENGTH = 11;

/** A label that is a text, not a countdown number: a tap may send. */
export const isIdleLabel = (label: string): boolean => label === CODE_IDLE || label === CODE_AGAIN;

/** What the code button reads: "获取验证码", "获取验证码(59)" while counting down, "重新获取". */
export const codeButtonText = (label: string): string =>
  isIdleLabel(label) ? label : `${CODE_IDLE}(${label})`;

/**
 * Sends the code to the number. `onSending` runs once the number has passed its check; a refused
 * send shows its message. Gives the answer's message once the code went out.
 */
export async function sendSmsCode(
  phone: string,
  onSending: () => void,
): Promise<string | undefined> {
  if (phone.length !== PHONE_LENGTH) {
    showError('手机号错误');
    return undefined;
  }
  const result = await sendAction('获取中...', () => {
    onSending();
    return requestSmsCode(phone, '2');
  });
  return result?.success ? result.msg : undefined;
}
