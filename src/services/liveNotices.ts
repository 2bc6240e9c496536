import { isTestBuild } from '../core/config';
import { debugLog, logFailure } from '../core/debugLog';
import type { LiveNotice } from '../net/api/orders';
import { handLiveNoticesTo } from '../net/socket';
import { speak } from './speech';

// The live order notices, as the socket decodes them, for whoever shows them (the hall). The
// socket hands them on only while someone follows them; one that arrives after the last follower
// left is dropped unheard. The bus text of every message goes out as before, for its listeners.

export type LiveNoticeListener = (notice: LiveNotice) => void;

const listeners = new Set<LiveNoticeListener>();

function receive(notice: LiveNotice): void {
  for (const listener of [...listeners]) listener(notice);
  // The card comes first; the reading and the log follow in a task of their own. The test build
  // reads every notice out on arrival; the release build when its card is turned to.
  setTimeout(() => {
    if (isTestBuild) speak(notice.pushMsg).catch(logFailure('播报失败'));
    debugLog('首页的订单消息', notice);
  }, 0);
}

/** Follows the live notices, each as it arrives (duplicates too), until the returned stop. */
export function subscribeLiveNotices(listener: LiveNoticeListener): () => void {
  listeners.add(listener);
  handLiveNoticesTo(receive);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) handLiveNoticesTo(undefined);
  };
}
