import { isTestBuild, StaticConfiguration } from '../core/config';
import { debugLog } from '../core/debugLog';
import { REDACTED } from '../core/redaction';
import { platform } from '../platform';

type Notices = typeof import('./pushNotices');

// The notice handling (its card, its routing) is a chunk of its own, loaded at set-up; a notice
// that comes before it is in waits for it.
let notices: Notices | undefined;

function withNotices(handle: (loaded: Notices) => void): void {
  if (notices) {
    handle(notices);
    return;
  }
  import('./pushNotices').then(
    (loaded) => handle(loaded),
    (error: unknown) => debugLog('push notices failed:', error),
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
      onReceiveNotification: (notice) => withNotices((loaded) => loaded.onNoticeReceived(notice)),
      onOpenNotification: (notice) => withNotices((loaded) => loaded.onNoticeOpened(notice)),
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
      // The SDK's debug output goes to the system log with the alias, which is the session
      // token: a release build keeps it off.
      debug: isTestBuild,
    }),
  );
  send('push badge', () => layer.setBadge(0));
  if (platform.os === 'ios') {
    send('push permission', () =>
      layer.applyPushAuthority({ sound: true, alert: true, badge: true }),
    );
  }
  const loading = import('./pushNotices');
  try {
    debugLog('极光注册ID ', await layer.getRegistrationId());
  } catch (error) {
    debugLog('push registration id failed:', error);
  }
  try {
    notices = await loading;
  } catch (error) {
    debugLog('push notices failed:', error);
  }
}

/** An error text may quote the alias: the session token never reaches the log. */
function withoutAlias(error: unknown, alias: string): unknown {
  const text = error instanceof Error ? error.message : String(error);
  return alias !== '' && text.includes(alias) ? text.split(alias).join(REDACTED) : error;
}

// A removal the push layer has not answered yet. An alias set after it waits for it, so that
// the old session's removal, answered late, cannot take the new session's alias away.
let pendingRemoval: Promise<void> | undefined;

/** The login flows pass the session token; the outcome is only logged (never the alias itself). */
export async function setPushAlias(alias: string): Promise<void> {
  if (pendingRemoval) await pendingRemoval;
  try {
    await platform.push.setAlias(alias);
    debugLog('添加Alias成功');
  } catch (error) {
    debugLog('添加Alias失败 ', withoutAlias(error, alias));
  }
}

/**
 * When the session ends (status 103, log-out): no notices for it reach this phone any more.
 * Nobody needs to wait for it but a later `setPushAlias`.
 */
export function removePushAlias(): Promise<void> {
  const removal = (async () => {
    try {
      await platform.push.deleteAlias();
      debugLog('删除Alias成功');
    } catch (error) {
      debugLog('删除Alias失败 ', error);
    }
  })();
  pendingRemoval = removal;
  void removal.then(() => {
    if (pendingRemoval === removal) pendingRemoval = undefined;
  });
  return removal;
}
