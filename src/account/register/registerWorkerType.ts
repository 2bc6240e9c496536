import { useRef, useState } from 'react';
import type { RouteHandle } from '../../core/navigator';
import { useRoute } from '../../core/NavigatorHost';
import { showError } from '../../core/toast';
import { loadWithToasts, useLoad } from '../../common/useLoad';
import { loadWorkerIdentity } from '../../net/api/register';
import type { ApiAnswer } from '../../net/api/answer';
import { sendAction } from '../../services/sendAction';
import { closeAfterSuccess } from '../../common/closeAfterSuccess';

// What the two worker-type forms share: the identity they show and how a registration ends.

const loadIdentityForForm = () => loadWithToasts('加载中', loadWorkerIdentity);

/** The first empty entry's message, in the form's order; only emptiness counts. */
function firstMissing(entries: ReadonlyArray<readonly [value: string, message: string]>) {
  return entries.find(([value]) => value === '')?.[1];
}

/**
 * Sends a registration under "注册中". A success closes the form 2 s after its toast and then
 * calls the opener; a refusal keeps everything typed. Resolves true after a success.
 */
async function submitRegistration(
  send: () => Promise<ApiAnswer<void>>,
  handle: RouteHandle | undefined,
  opener: (() => void) | undefined,
): Promise<boolean> {
  const answer = await sendAction('注册中', send, { successToast: true });
  if (!answer?.success) return false;
  closeAfterSuccess(handle, { opener, order: 'closeFirst' });
  return true;
}

/**
 * The state both forms keep: the identity, the two entries they share, and a guard that lets no
 * registration out after a success (the send lets one out at a time).
 */
export function useWorkerTypeForm(opener: (() => void) | undefined) {
  const route = useRoute();
  const load = useLoad(loadIdentityForForm);
  const [workYear, setWorkYear] = useState('');
  const [introduction, setIntroduction] = useState('');
  const registered = useRef(false);

  /** Checks the entries, the shared ones first, and sends unless one is empty. */
  const register = async (
    more: ReadonlyArray<readonly [value: string, message: string]>,
    send: () => Promise<ApiAnswer<void>>,
  ) => {
    if (registered.current) return;
    const missing = firstMissing([
      [workYear, '请输入工作年限'],
      [introduction, '请输入工作简介'],
      ...more,
    ]);
    if (missing) {
      showError(missing);
      return;
    }
    if (await submitRegistration(send, route?.handle, opener)) registered.current = true;
  };

  return { load, workYear, setWorkYear, introduction, setIntroduction, register };
}
