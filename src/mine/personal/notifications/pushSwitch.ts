import { loadWithToasts } from '../../../common/useLoad';
import { loadPushSwitch, updatePushSwitch, type PushSwitchKey } from '../../../net/api/mine';
import { sendAction } from '../../../services/sendAction';

/** A switch's stored value; undefined after a failure (toast) or an answer of another shape (none). */
export const readPushSwitch = (key: PushSwitchKey): Promise<number | undefined> =>
  loadWithToasts('加载中', () => loadPushSwitch(key));

/**
 * Turns the switch the other way from its stored value; resolves to the new stored value after a
 * success, undefined after a failure (the switch then stays).
 */
export async function flipPushSwitch(
  key: PushSwitchKey,
  stored: number,
): Promise<number | undefined> {
  const next = stored === 0 ? 1 : 0;
  const answer = await sendAction('加载中', () => updatePushSwitch(key, next === 1), {
    successToast: true,
  });
  return answer?.success ? next : undefined;
}
