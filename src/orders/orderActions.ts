import { dismissLoading, showError, showLoading, showSuccess } from '../core/toast';
import { sendRequest, type RequestParams } from '../net/sendRequest';

/**
 * One request of an order action: the loading toast while it runs, then the answer's message as
 * a success or an error toast. True after a success.
 */
export async function sendOrderAction(
  loading: string,
  params: RequestParams,
  path: string,
): Promise<boolean> {
  showLoading(loading);
  const result = await sendRequest(params, path, 'POST');
  dismissLoading();
  if (result.transportFailure) return false;
  if (!result.success) {
    showError(result.msg);
    return false;
  }
  showSuccess(result.msg);
  return true;
}

export const GRAB_PATH = 'worker/order/grabSnOrder';
/** Wherever an order is grabbed, what follows a success waits this long. */
const AFTER_GRAB_MS = 2000;

/** The grab request of an order; the second key names the client or the find-worker record. */
export function grabParams(
  orderItemNo: string,
  secondKey: 'clientId' | 'findWorkerId',
  second: string,
): RequestParams {
  return { orderItemNo, [secondKey]: second, version: '0.0.2' };
}

/** Grabs an order; `followUp` runs 2 s after a success, and not at all after a failure. */
export async function grabThen(params: RequestParams, followUp: () => void): Promise<void> {
  if (await sendOrderAction('正在抢单', params, GRAB_PATH)) setTimeout(followUp, AFTER_GRAB_MS);
}
