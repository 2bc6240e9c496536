import { isTestBuild, StaticConfiguration } from '../core/config';
import { debugLog } from '../core/debugLog';
import { floatingViews } from '../core/floatingViews';
import { REDACTED } from '../core/redaction';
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

function onNoticeOpened(notice: PushNotice): void {
  debugLog('这里是极光的点击处理 ', notice);
  routePayload(payloadOf(notice));
}

// iOS shows the system's own banner while the app runs.
function onNoticeReceived(notice: PushNotice): void {
  if (platform.os !== 'android') return;
  const payload = payloadOf(notice);
  const empty = Object.keys(payload).length === 0;
  showForegroundNotice(
    textValue(empty ? notice.title : payload.title),
    textValue(empty ? notice.alert : payload.content),
    () => routePayload(payload),
  );
}

function send(name: string, step: () => Promise<void>): void {
  try {
    step().catch((error: unknown) => debugLog(`${name} failed:`, error));
  } catch (error) {
    debugLog(`${name} failed:`, error);
  }
}

/** The push SDK's set-up at every start: handlers, auth, set-up, badge, iOS permission. */
export async function setUpPush(): Promise<void> {
  const layer = platform.push;
  try {
    layer.addEventHandlers({
      onReceiveNotification: onNoticeReceived,
      onOpenNotification: onNoticeOpened,
      onReceiveMessage: (message) => debugLog('极光自定义消息 ', message),
      onReceiveNotificationAuthorization: (state) => debugLog('极光通知授权 ', state),
      onNotifyMessageUnShow: (notice) => debugLog('极光通知未展示 ', notice),
    });
  } catch (error) {
    debugLog('Failed to get platform version.', error);
  }
  send('push auth', () => layer.setAuth(true));
  send('push set-up', () =>
    layer.setUp({
      appKey: StaticConfiguration.pushAppKey,
      channel: 'theChannel',
      production: true,
      debug: isTestBuild,
    }),
  );
  send('push badge', () => layer.setBadge(0));
  if (platform.os === 'ios') {
    send('push permission', () =>
      layer.applyPushAuthority({ sound: true, alert: true, badge: true }),
    );
  }
  try {
    debugLog('极光注册ID ', await layer.getRegistrationId());
  } catch (error) {
    debugLog('push registration id failed:', error);
  }
}

/** An error text may quote the alias: the session token never reaches the log. */
function withoutAlias(error: unknown, alias: string): unknown {
  const text = error instanceof Error ? error.message : String(error);
  return alias !== '' && text.includes(alias) ? text.split(alias).join(REDACTED) : error;
}

/** The login flows pass the session token; the outcome is only logged (never the alias itself). */
export async function setPushAlias(alias: string): Promise<void> {
  try {
    await platform.push.setAlias(alias);
    debugLog('添加Alias成功');
  } catch (error) {
    debugLog('添加Alias失败 ', withoutAlias(error, alias));
  }
}

/** When the session ends (status 103, log-out): no notices for it reach this phone any more. */
export async function removePushAlias(): Promise<void> {
  try {
    await platform.push.deleteAlias();
    debugLog('删除Alias成功');
  } catch (error) {
    debugLog('删除Alias失败 ', error);
  }
}
