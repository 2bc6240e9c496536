/*
 * Asks for the notices and, on success, turns the route arguments into the notice to draw. useLoad
 * runs the callback and hands its state to LoadStateView, whose child function draws the body from
 * the loaded data. The title bar sits outside that view and reads the same state, so it is there
 * in every phase.
 */
import type { CSSProperties } from 'react';
import { NetImage } from '../common/NetImage';
import { screenBody, screenColumn } from '../common/styles';
import { AppTheme, useScreenSize } from '../common/theme';
import { buildTitleBar } from '../common/TitleBar';
import { LoadStateView, loadWithToasts, useLoad } from '../common/useLoad';
import { debugLog } from '../core/debugLog';
import type { RouteParams } from '../core/routeParams';
import { checkNotices, noticeDetailOf, type NoticeDetail } from '../net/api/messages';

const styles = {
  detail: {
    height: '100%',
    overflowY: 'auto',
    boxSizing: 'border-box',
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  },
  time: { height: 30, lineHeight: '30px', textAlign: 'center', color: AppTheme.textLight },
  picture: { borderRadius: 10, margin: '0 10px 10px' },
  content: {
    margin: '0 10px',
    color: AppTheme.textLight,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  },
} satisfies Record<string, CSSProperties>;

/**
 * One system notice as the list handed it over. The notices path is asked once first: the
 * notice shows only when that request succeeds.
 */
export function SystemNoticeDetailScreen({
  args,
}: {
  args: RouteParams['MesSystemNotifyDetailPage'];
}) {
  const load = useLoad(async (): Promise<NoticeDetail | undefined> => {
    // Nothing of this answer is passed on: the notice is built from args alone, so it shows what
    // the list knew when it was opened.
    const checked = await loadWithToasts('加载中', checkNotices);
    if (checked === undefined) return undefined;
    const notice = noticeDetailOf(args);
    if (!notice) debugLog('公告字段有误');
    return notice;
  });
  // The picture keeps 10 pixels free on each side: a width of 375 gives 355 by 187.5. Math.max
  // stops the width going negative below 20.
  const { width } = useScreenSize();
  // Empty in every other phase, so the bar has no text until the notice is there.
  const title = load.state.phase === 'loaded' ? load.state.data.title : '';

  return (
    <div style={screenColumn}>
      {buildTitleBar(title)}
      <div style={screenBody}>
        <LoadStateView load={load}>
          {(notice) => (
            <div data-testid="notice-detail" style={styles.detail}>
              <div style={styles.time}>{notice.createTime}</div>
              {notice.img !== '' && (
                <NetImage
                  url={notice.img}
                  width={Math.max(0, width - 20)}
                  height={width / 2}
                  style={styles.picture}
                />
              )}
              <div style={styles.content}>{notice.content}</div>
            </div>
          )}
        </LoadStateView>
      </div>
    </div>
  );
}
