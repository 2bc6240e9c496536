import { useEffect, useRef, type CSSProperties } from 'react';
import { AppTheme } from '../theme';

export const CAMERA_MESSAGE_MS = 4000;
// How far a finger must move down before the bar counts as swiped away.
const SWIPE_DISTANCE = 24;

const styles = {
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
    padding: '14px 16px',
    paddingBottom: 'calc(14px + env(safe-area-inset-bottom, 0px))',
    background: '#323232',
    color: AppTheme.white,
    fontSize: 14,
    whiteSpace: 'pre-wrap',
    touchAction: 'none',
  },
} satisfies Record<string, CSSProperties>;

export interface ShownMessage {
  text: string;
  /** A new id shows the bar again, also for the same text. */
  id: number;
}

/** The camera page's snack bar: 4 s at the bottom, a swipe down dismisses it. */
export function CameraMessage({
  message,
  onDismiss,
}: {
  message: ShownMessage;
  onDismiss: () => void;
}) {
  const startY = useRef<number | null>(null);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;

  useEffect(() => {
    const timer = setTimeout(() => dismiss.current(), CAMERA_MESSAGE_MS);
    return () => clearTimeout(timer);
  }, [message.id]);

  const moved = (y: number) => {
    if (startY.current !== null && y - startY.current >= SWIPE_DISTANCE) {
      startY.current = null;
      onDismiss();
    }
  };

  return (
    <div
      role="status"
      data-testid="camera-message"
      onTouchStart={(event) => (startY.current = event.touches[0]?.clientY ?? null)}
      onTouchMove={(event) => moved(event.touches[0]?.clientY ?? 0)}
      onTouchEnd={() => (startY.current = null)}
      style={styles.bar}
    >
      {message.text}
    </div>
  );
}
