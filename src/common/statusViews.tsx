import type { CSSProperties } from 'react';
import { debugLog } from '../core/debugLog';
import { RefreshIndicator } from './RefreshWrapper';
import { AppTheme } from './theme';
import { useBoxSize } from './useBoxSize';

const NET_ERROR_IMAGE = 'images/commen/net_img_bg.png';
const EMPTY_IMAGE = 'images/commen/cardbank_img_bg.png';

/**
 * A reload that is over when its promise settles (at once when it returns nothing). It resolves
 * with a value (such as `HAS_DATA`) when it loaded, with nothing when it failed.
 */
export type RefreshFunction = () => Promise<unknown> | void;

const blankLine = <div aria-hidden="true" style={{ height: '1.2em' }} />;

/** Shown instead of a screen's content when its load failed; "刷新" only calls `onRetry`. */
export function NetworkErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      data-testid="network-error-view"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {blankLine}
      <img src={NET_ERROR_IMAGE} alt="" width={200} height={200} />
      <div style={{ color: AppTheme.textDark, marginTop: 10 }}>加载失败,请刷新试试</div>
      <button
        type="button"
        onClick={() => {
          debugLog('刷新试试');
          onRetry();
        }}
        style={{
          boxSizing: 'border-box',
          width: 50,
          height: 30,
          border: `0.5px solid ${AppTheme.textDark}`,
          borderRadius: 4,
          background: 'transparent',
          color: AppTheme.textDark,
          fontSize: 15,
          padding: 0,
          cursor: 'pointer',
          fontFamily: 'inherit',
        }}
      >
        刷新
      </button>
      {blankLine}
    </div>
  );
}

function EmptyPicture({ style }: { style?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', ...style }}>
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
        <div style={{ background: '#FFFFFF', minHeight: size?.height ?? '100%' }}>
          <EmptyPicture style={{ paddingTop: 200 }} />
        </div>
      </RefreshIndicator>
    </div>
  );
}

/** An empty list without reload. */
export function EmptyView() {
  return (
    <div
      data-testid="empty-view"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <EmptyPicture />
    </div>
  );
}
