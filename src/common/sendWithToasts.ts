import { dismissLoading, showError, showLoading } from '../core/toast';
import type { RequestResult } from '../net/sendRequest';

/**
 * An action's request under the loading toast `loading`. A refused answer shows its message and
 * gives undefined; after a transport failure the request layer has already told the worker.
 */
export async function sendWithToasts(
  loading: string,
  request: () => Promise<RequestResult>,
): Promise<RequestResult | undefined> {
  showLoading(loading);
  const result = await request();
  if (result.transportFailure) return undefined;
  dismissLoading();
  if (!result.success) {
    showError(result.msg);
    return undefined;
  }
  return result;
}
