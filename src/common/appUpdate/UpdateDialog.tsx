import type { CSSProperties } from 'react';
import { debugLog } from '../../core/debugLog';
import { useBackHandler, useRoute } from '../../core/NavigatorHost';
import { AppTheme, useScreenSize } from '../theme';
import { platform } from '../../platform';
import { endApp } from './AppEndedScreen';
import { downloadAndInstallApk } from '../../services/appUpdate/downloadAndInstallApk';
import {
  parseUpdateStatus,
  updateLevel,
  type UpdateLevel,
  type VersionData,
} from '../../services/appUpdate/versionCheck';

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

const styles = {
  dialog: {
    position: 'relative',
    boxSizing: 'border-box',
    background: AppTheme.white,
    borderRadius: 6,
    padding: '30px 20px 24px',
  },
  picture: { position: 'absolute', right: 0, top: -60, pointerEvents: 'none' },
  heading: { fontSize: 24, fontWeight: 700, color: AppTheme.primaryColor },
  versionName: { marginTop: 10, fontSize: 15, color: AppTheme.textMedium },
  content: {
    marginTop: 16,
    fontSize: 15,
    color: AppTheme.textMedium,
    whiteSpace: 'pre-wrap',
    maxHeight: '40vh',
    overflowY: 'auto',
  },
  button: {
    height: 40,
    borderRadius: 5,
    border: 'none',
    padding: 0,
    fontSize: 17,
    fontFamily: 'inherit',
  },
} satisfies Record<string, CSSProperties>;

function onExitNow(level: UpdateLevel, close: () => void): void {
  debugLog('立即退出');
  if (level === 1) {
    close();
    return;
  }
  endApp();
}

function onUpdateNow(data: VersionData): void {
  debugLog('立即更新');
  if (platform.os === 'android') {
    void downloadAndInstallApk(data.url, data.versionName);
    return;
  }
  platform.identityChannel
    .invoke('openAppStore')
    .catch((error: unknown) => debugLog('openAppStore', error));
}

/** The dialog of a newer version: optional (1), required (2) or forced (3). */
export function UpdateDialog({ data }: { data: VersionData }) {
  const route = useRoute();
  const { width } = useScreenSize();
  const level = updateLevel(parseUpdateStatus(data) ?? 2);
  const close = () => route?.handle.close();

  // Only an optional update lets the back key close it.
  useBackHandler(() => {
    if (level === 1) close();
    return true;
  });

  const button: CSSProperties = { ...styles.button, width: (width - 30 - 60) / 2 };
  const updateButton = (
    <button
      type="button"
      onClick={() => onUpdateNow(data)}
      style={{ ...button, color: AppTheme.white, background: AppTheme.primaryColor }}
    >
      立即更新
    </button>
  );
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="发现新版本"
      style={{ ...styles.dialog, width: width - 30 }}
    >
      <img
        src="images/commen/update_img.png"
        alt=""
        width={168}
        height={138}
        style={styles.picture}
      />
      <div style={styles.heading}>发现新版本</div>
      <div style={styles.versionName}>{textOf(data.versionName)}</div>
      <div style={styles.content}>{textOf(data.updateContent)}</div>
      <div
        style={{
          marginTop: 24,
          display: 'flex',
          justifyContent: level === 3 ? 'center' : 'space-evenly',
        }}
      >
        {level !== 3 && (
          <button
            type="button"
            onClick={() => onExitNow(level, close)}
            style={{ ...button, color: AppTheme.textDark, background: AppTheme.updateBackground }}
          >
            立即退出
          </button>
        )}
        {updateButton}
      </div>
    </div>
  );
}
