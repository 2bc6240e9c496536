import { useEffect, useRef, type MouseEvent } from 'react';
import { AppTheme } from '../theme';
import type { CameraController } from '../../platform/camera/types';

// The camera page's parts: the live preview and the bar of its three buttons.

const CAPTURE_BLUE = '#2196F3';
const DISABLED_GREY = '#BDBDBD';

const styles = {
  textButton: {
    border: 'none',
    background: 'none',
    fontSize: 16,
    color: AppTheme.textDark,
    padding: '8px 4px',
    cursor: 'pointer',
  },
  captureButton: { border: 'none', background: 'none', padding: 0, lineHeight: 0 },
  bar: {
    height: 160,
    boxSizing: 'content-box',
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
} as const;

function CaptureIcon({ enabled }: { enabled: boolean }) {
  return (
    <svg width={100} height={100} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="3.2" fill={enabled ? CAPTURE_BLUE : DISABLED_GREY} />
      <path
        fill={enabled ? CAPTURE_BLUE : DISABLED_GREY}
        d="M9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z"
      />
    </svg>
  );
}

/** The camera's live picture; a tap reports where it landed. */
export function Preview({
  controller,
  onTap,
}: {
  controller: CameraController;
  onTap: (event: MouseEvent<HTMLVideoElement>) => void;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = controller.previewStream;
  useEffect(() => {
    if (video.current) video.current.srcObject = stream;
  }, [stream]);
  return (
    <video
      ref={video}
      data-testid="camera-preview"
      autoPlay
      muted
      playsInline
      onClick={onTap}
      style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}

/** "取消", the capture button and "翻转". */
export function CameraControls({
  captureEnabled,
  onCancel,
  onCapture,
  onFlip,
}: {
  captureEnabled: boolean;
  onCancel: () => void;
  onCapture: () => void;
  onFlip: () => void;
}) {
  return (
    <div style={styles.bar}>
      <button type="button" style={styles.textButton} onClick={onCancel}>
        取消
      </button>
      <span style={{ width: 20 }} />
      <button
        type="button"
        aria-label="拍照"
        disabled={!captureEnabled}
        onClick={onCapture}
        style={styles.captureButton}
      >
        <CaptureIcon enabled={captureEnabled} />
      </button>
      <span style={{ width: 20 }} />
      <button type="button" style={styles.textButton} onClick={onFlip}>
        翻转
      </button>
    </div>
  );
}
