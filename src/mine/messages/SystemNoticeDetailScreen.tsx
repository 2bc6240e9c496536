/*
 * Shows one system notice from the record the list passed along, after a request to the notices
 * path has succeeded. The content comes from that record and not from the answer, which serves as
 * a gate. The title bar stays outside the load view, so it is there while loading and after a
 * failure.
 */
import { NetImage } from '../../common/NetImage';
import { AppTheme, useScreenSize } from '../../common/theme';
import { buildTitleBar } from '../../common/TitleBar';
import { LoadStateView, loadWithToasts, useLoad } from '../../common/useLoad';
import { debugLog } from '../../core/debugLog';
import { checkNotices, noticeDetailOf, type NoticeDetail } from '../../net/api/messages';

/**
 * One system notice as the list handed it over. The notices path is asked once first: the
 * notice shows only when that request succeeds.
 */
export function SystemNoticeDetailScreen({ args }: { args: Record<string, unknown> }) {
  const load = useLoad(async (): Promise<NoticeDetail | undefined> => {
    // Undefined marks a failed check. It is compared explicitly so that no other falsy answer
    // would be taken for a failure.
    const checked = await loadWithToasts('加载中', checkNotices);
    if (checked === undefined) return undefined;
    // The record is loosely typed, so it is parsed here. One that does not parse is logged and
    // returned as undefined, the same result as a failed check.
    const notice = noticeDetailOf(args);
    if (!notice) debugLog('公告字段有误');
    return notice;
  });
  // Sizes the picture below: a screen 375 wide gives 355 by 187.5, the 20 less being its two side
  // margins of 10. The width is held at 0 or more for very narrow screens.
  const { width } = useScreenSize();
  // The title is known only after loading, so the bar is drawn with an empty one until then.
  const title = load.state.phase === 'loaded' ? load.state.data.title : '';

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildTitleBar(title)}
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoadStateView load={load}>
          {(notice) => (
            <div
              data-testid="notice-detail"
              style={{
                height: '100%',
                overflowY: 'auto',
                boxSizing: 'border-box',
                paddingBottom: 'env(safe-area-inset-bottom, 0px)',
              }}
            >
              <div
                style={{
                  height: 30,
                  lineHeight: '30px',
                  textAlign: 'center',
                  color: AppTheme.textLight,
                }}
              >
                {notice.createTime}
              </div>
              {notice.img !== '' && (
                <NetImage
                  url={notice.img}
                  width={Math.max(0, width - 20)}
                  height={width / 2}
                  style={{ borderRadius: 10, margin: '0 10px 10px' }}
                />
              )}
              <div
                style={{
                  margin: '0 10px',
                  color: AppTheme.textLight,
                  whiteSpace: 'pre-wrap',
                  overflowWrap: 'anywhere',
                }}
              >
                {notice.content}
              </div>
            </div>
          )}
        </LoadStateView>
      </div>
    </div>
  );
}
