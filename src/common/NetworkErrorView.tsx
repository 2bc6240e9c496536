/*
 * Draws a centred column with a picture, a failure message and a retry button, and leaves the
 * reload itself to its owner. It holds no state, so it stays on screen until the parent renders
 * something else in its place.
 */
import type { CSSProperties } from 'react';
import { debugLog } from '../core/debugLog';
import { AppTheme } from './theme';

const NET_ERROR_IMAGE = 'images/commen/net_img_bg.png';

const styles = {
  view: {
    width: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retry: {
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
  },
} satisfies Record<string, CSSProperties>;

/**
 * Placed both above the picture and below the button, so the equal gaps keep the group centred.
 * The height is in em and follows the inherited font size.
 */
const blankLine = <div aria-hidden="true" style={{ height: '1.2em' }} />;

/** Shown instead of a screen's content when its load failed; "刷新" only calls `onRetry`. */
export function NetworkErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div data-testid="network-error-view" style={styles.view}>
      {blankLine}
      <img src={NET_ERROR_IMAGE} alt="" width={200} height={200} />
      <div style={{ color: AppTheme.textDark, marginTop: 10 }}>加载失败,请刷新试试</div>
      <button
        type="button"
        onClick={() => {
          debugLog('刷新试试');
          onRetry();
        }}
        style={styles.retry}
      >
        刷新
      </button>
      {blankLine}
    </div>
  );
}
