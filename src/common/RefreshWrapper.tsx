import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { debugLog } from '../core/debugLog';
import { useScreenSize } from './theme';
import { useBoxSize } from './useBoxSize';

const styles = {
  frame: { width: '100%', height: '100%', overflow: 'hidden' },
  content: { position: 'relative', overflow: 'hidden' },
} satisfies Record<string, CSSProperties>;

/**
 * A reload that is over when its promise settles (at once when it returns nothing). It resolves
 * with a value (such as `HAS_DATA`) when it loaded, with nothing when it failed.
 */
export type RefreshFunction = () => Promise<unknown> | void;

/**
 * The pull-to-refresh indicator of every list. It says "刷新成功" only when the reload says it
 * loaded (resolves with a value such as `HAS_DATA`); after a failed reload only the failure's own
 * toast speaks. A reload that throws is logged and ends the pull like a failure.
 */
export function RefreshIndicator({
  children,
  onRefresh,
}: {
  children: ReactNode;
  onRefresh: RefreshFunction;
}) {
  const [failed, setFailed] = useState(false);
  const refresh = async () => {
    let loaded = false;
    try {
      loaded = Boolean(await onRefresh());
    } catch (error) {
      debugLog('刷新失败', error);
    }
    setFailed(!loaded);
  };
  return (
    <PullToRefresh onRefresh={refresh} completeText={failed ? '' : undefined}>
      {children}
    </PullToRefresh>
  );
}

/**
 * Loaded content in a box of the screen's size (no larger than the space it is given) under the
 * pull-to-refresh indicator, which stays until `onRefresh` is over. The content scrolls itself;
 * a pull starts when it is at its top.
 */
export function RefreshWrapper({
  children,
  onRefresh,
}: {
  children: ReactNode;
  onRefresh: RefreshFunction;
}) {
  const screen = useScreenSize();
  const { ref, size } = useBoxSize<HTMLDivElement>();
  const width = Math.min(screen.width, size?.width || screen.width);
  const height = Math.min(screen.height, size?.height || screen.height);
  return (
    <div
      ref={ref}
      data-testid="refresh-wrapper"
      style={{ ...styles.frame, maxWidth: screen.width, maxHeight: screen.height }}
    >
      <RefreshIndicator onRefresh={onRefresh}>
        <div style={{ ...styles.content, width, height }}>{children}</div>
      </RefreshIndicator>
    </div>
  );
}
