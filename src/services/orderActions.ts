import { grabOrder } from '../net/api/orders';
import type { RequestParams } from '../net/sendRequest';
import { sendAction } from './sendAction';

/** Wherever an order is grabbed, what follows a success waits this long. */
const AFTER_GRAB_MS = 2000;

/**
 * Grabs an order, the answer's message as its toast either way; `followUp` runs 2 s after a
 * success, and not at all after a failure.
 */
export async function grabThen(params: RequestParams, followUp: () => void): Promise<void> {
  const answer = await sendAction('正在抢单', () => grabOrder(params), { successToast: true });
  if (answer?.success) setTimeout(followUp, AFTER_GRAB_MS);
}
