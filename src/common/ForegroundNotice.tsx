/*
 * Shows one fixed card near the top of the screen that asks to be closed after a delay or on a
 * tap. The component keeps no state of its own: both ways out go through the caller's `close`,
 * which has to take the card away.
 */
import { useEffect, type CSSProperties } from 'react';
import { AppTheme } from './theme';

/** How long a notice card stays. */
export const FOREGROUND_NOTICE_MS = 3000;

const oneLine: CSSProperties = {
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};

const styles = {
  card: {
    position: 'fixed',
    top: 'calc(env(safe-area-inset-top, 0px) + 20px)',
    left: 20,
    width: 'calc(100% - 40px)',
    boxSizing: 'border-box',
    padding: '12px 24px',
    background: AppTheme.white,
    borderRadius: 5,
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
    cursor: 'pointer',
  },
  title: { ...oneLine, fontWeight: 700, color: AppTheme.textDark },
  content: { ...oneLine, color: AppTheme.textDark },
} satisfies Record<string, CSSProperties>;

/** A notice that arrived while the app runs: a card at the top for 3 s; a tap opens its screen. */
export function ForegroundNotice({
  title,
  content,
  onTap,
  close,
}: {
  title: string;
  content: string;
  onTap: () => void;
  close: () => void;
}) {
  // A new `close` function restarts the full delay, so callers should pass a stable one. The
  // cleanup stops the timer of a card that has already been removed from closing a second time.
  useEffect(() => {
    const timer = setTimeout(close, FOREGROUND_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [close]);

  return (
    <div
      role="alert"
      data-testid="foreground-notice"
      onClick={() => {
        // The card is asked to close before `onTap` runs, so it is dealt with ahead of any screen
        // that opens.
        close();
        onTap();
      }}
      style={styles.card}
    >
      <div style={styles.title}>{title === '' ? '温馨提示' : title}</div>
      <div style={styles.content}>{content}</div>
    </div>
  );
}
