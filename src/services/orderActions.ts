import { showSuccess } from '../core/toast';
import { grabOrder } from '../net/api/orders';
import { type ApiAnswer } from '../net/api/answer';
import type { RequestParams } from '../net/sendRequest';
import { sendAction } from './sendAction';

/**
 * One request of an order action: the loading toast while it runs, then the answer's message as
 * a success or an error toast (after a transport failure the request layer has shown its own).
 * True after a success.
 */
export async function sendOrderAction(
  loading: string,
  request: () => Promise<ApiAnswer<unknown>>,
): Promise<boolean> {
  const answer = await sendAction(loading, request);
  if (!answer?.success) return false;
  showSuccess(answer.msg);
  return true;
}

/** Wherever an order is grabbed, what follows a success waits this long. */
const AFTER_GRAB_MS = 2000;

/** Grabs an order; `followUp` runs 2 s after a success, and not at all after a failure. */
export async function grabThen(params: RequestParams, followUp: () => void): Promise<void> {
  if (await sendOrderAction('正在抢单', () => grabOrder(params))) {
    setTimeout(followUp, AFTER_GRAB_MS);
  }
}
