import { dismissLoading, showLoading, showSuccess } from '../../../core/toast';
import { loadPushSwitch, updatePushSwitch, type PushSwitchKey } from '../../../net/api/mine';
import { showFailure } from '../personalViews';

/** A switch's stored value; undefined after a failure (toast) or an answer of another shape (none). */
export async function readPushSwitch(key: PushSwitchKey): Promise<number | undefined> {
  showLoading('加载中');
  let answer;
  try {
    answer = await loadPushSwitch(key);
  } finally {
    dismissLoading();
  }
  if (!answer.success) {
    showFailure(answer);
    return undefined;
  }
  return answer.value;
}

/**
 * Turns the switch the other way from its stored value; resolves to the new stored value after a
 * success, undefined after a failure (the switch then stays).
 */
export async function flipPushSwitch(
  key: PushSwitchKey,
  stored: number,
): Promise<number | undefined> {
  const next = stored === 0 ? 1 : 0;
  showLoading('加载中');
  let answer;
  try {
    answer = await updatePushSwitch(key, next === 1);
  } finally {
    dismissLoading();
  }
  if (!answer.success) {
    showFailure(answer);
    return undefined;
  }
  showSuccess(answer.msg);
  return next;
}
