import { useEffect, useState, type CSSProperties } from 'react';
import { debugLog } from '../../core/debugLog';
import { useRoute } from '../../core/NavigatorHost';
import { AppTheme, argbToCss, useScreenSize } from '../theme';
import { downloadProgressBus, downloadProgressOf } from '../../core/eventBus';

const TRACK = argbToCss(0xff9e9e9e);

const styles = {
  dialog: {
    boxSizing: 'border-box',
    background: AppTheme.white,
    borderRadius: 6,
    padding: '24px 20px 20px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  done: {
    marginTop: 16,
    width: 60,
    height: 30,
    border: 'none',
    borderRadius: 4,
    padding: 0,
    color: AppTheme.white,
    background: AppTheme.primaryColor,
    fontFamily: 'inherit',
  },
} satisfies Record<string, CSSProperties>;

/** Follows the update download on bus 2 until it is complete. */
export function DownloadProgressDialog({ initialPercent = 0 }: { initialPercent?: number }) {
  const route = useRoute();
  const { width } = useScreenSize();
  const [percent, setPercent] = useState(initialPercent);

  useEffect(() => {
    const subscription = downloadProgressBus().listen((event) => {
      const reached = downloadProgressOf(event);
      if (reached === undefined) return;
      debugLog('下载进度 ', reached);
      if (reached >= 100) debugLog('下载完成1111');
      setPercent(reached);
    });
    return () => subscription.cancel();
  }, []);

  const progress = Math.min(percent, 100) / 100;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="下载进度"
      style={{ ...styles.dialog, width: width - 30 }}
    >
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.min(percent, 100)}
        style={{ alignSelf: 'stretch', height: 4, background: TRACK }}
      >
        <div
          style={{ width: `${progress * 100}%`, height: '100%', background: AppTheme.primaryColor }}
        />
      </div>
      <div style={{ marginTop: 16, fontSize: 15, color: AppTheme.textDark }}>
        {percent < 100 ? `正在下载: ${percent}%` : '下载完成!'}
      </div>
      {percent >= 100 && (
        <button
          type="button"
          onClick={() => {
            debugLog('返回');
            route?.handle.close();
          }}
          style={styles.done}
        >
          确定
        </button>
      )}
    </div>
  );
}
