import type { CSSProperties } from 'react';
import { debugLog } from '../core/debugLog';
import { RefreshIndicator, type RefreshFunction } from './RefreshWrapper';
import { AppTheme } from './theme';
import { useBoxSize } from './useBoxSize';

const EMPTY_IMAGE = 'images/commen/cardbank_img_bg.png';

const styles = {
  picture: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  centred: {
    width: '100%',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;

// The view a failed load shows lives apart, so the first screens have it without the lists'
// pull-to-refresh.
export { NetworkErrorView } from './NetworkErrorView';

function EmptyPicture({ style }: { style?: CSSProperties }) {
  return (
    <div style={{ ...styles.picture, ...style }}>
      <img src={EMPTY_IMAGE} alt="" width={200} height={200} />
      <div style={{ color: AppTheme.textDark, marginTop: 20 }}>暂无数据</div>
    </div>
  );
}

/** An empty list that can always be pulled to reload, however short it is. */
export function EmptyRefreshView({ onRefresh }: { onRefresh: RefreshFunction }) {
  const { ref, size } = useBoxSize<HTMLDivElement>();
  return (
    <div
      ref={ref}
      data-testid="empty-refresh-view"
      style={{ width: '100%', height: '100%', overflowY: 'auto' }}
    >
      <RefreshIndicator
        onRefresh={() => {
          debugLog('刷新了');
          return onRefresh();
        }}
      >
        <div style={{ background: AppTheme.white, minHeight: size?.height ?? '100%' }}>
          <EmptyPicture style={{ paddingTop: 200 }} />
        </div>
      </RefreshIndicator>
    </div>
  );
}

/** An empty list without reload. */
export function EmptyView() {
  return (
    <div data-testid="empty-view" style={styles.centred}>
      <EmptyPicture />
    </div>
  );
}
