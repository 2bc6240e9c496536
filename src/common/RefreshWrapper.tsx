import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { RefreshFunction } from './statusViews';
import { useScreenSize } from './theme';
import { useBoxSize } from './useBoxSize';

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
      style={{
        width: '100%',
        height: '100%',
        maxWidth: screen.width,
        maxHeight: screen.height,
        overflow: 'hidden',
      }}
    >
      <PullToRefresh onRefresh={async () => void (await onRefresh())}>
        <div style={{ width, height, position: 'relative', overflow: 'hidden' }}>{children}</div>
      </PullToRefresh>
    </div>
  );
}
