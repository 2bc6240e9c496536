import { debugLog } from '../core/debugLog';
import { floatingViews } from '../core/floatingViews';
import { isRecord, recordOf, textValue, type Fields } from '../core/values';
import { platform } from '../platform';
import type { PushNotice } from '../platform/push/types';
import { routePushNotice, wholeNumberOf } from './pushRouting';

/** Where an Android notice carries its payload, as a JSON text. */
export const ANDROID_PAYLOAD_KEY = 'cn.jpush.android.EXTRA';

/** The payload of a notice; one that is not a JSON object counts as empty. */
function payloadOf(notice: PushNotice): Fields {
  if (platform.os === 'ios') return notice;
  const text = recordOf(notice.extras)[ANDROID_PAYLOAD_KEY];
  if (typeof text !== 'string') return {};
  try {
    const payload: unknown = JSON.parse(text);
    return isRecord(payload) ? payload : {};
  } catch {
    return {};
  }
}

const routePayload = (payload: Fields) =>
  routePushNotice(payload.jumpId, wholeNumberOf(payload.type));

/** A notice card over the current screen; none without a title or without content. */
export function showForegroundNotice(
  title: string | undefined,
  content: string | undefined,
  onTap: () => void,
): void {
  if (title === undefined || content === undefined || content === '') return;
  floatingViews.show('ForegroundNotice', { title, content, onTap });
}

export function onNoticeOpened(notice: PushNotice): void {
  debugLog('这里是极光的点击处理 ', notice);
  routePayload(payloadOf(notice));
}

// iOS shows the system's own banner while the app runs.
export function onNoticeReceived(notice: PushNotice): void {
  if (platform.os !== 'android') return;
  const payload = payloadOf(notice);
  const empty = Object.keys(payload).length === 0;
  showForegroundNotice(
    textValue(empty ? notice.title : payload.title),
    textValue(empty ? notice.alert : payload.content),
    () => routePayload(payload),
  );
}
