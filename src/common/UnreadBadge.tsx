/*
 * Shows an unread count as a number in a red circle, or as a bare red dot where the number does
 * not matter.
 */
import type { CSSProperties } from 'react';
import { AppTheme } from './theme';

const BADGE_RED = '#F44336';

const styles = {
  dot: { display: 'inline-block', width: 9, height: 9, borderRadius: '50%', background: BADGE_RED },
  badge: {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: 18,
    height: 18,
    borderRadius: 9,
    background: BADGE_RED,
    color: AppTheme.white,
    fontSize: 12,
    lineHeight: 1,
    overflow: 'hidden',
  },
} satisfies Record<string, CSSProperties>;

/** The text of a count: "···" above 99. */
export const badgeText = (count: number): string => (count > 99 ? '···' : String(count));

/** The message centre's count bubble, or a 9 by 9 dot. */
export function UnreadBadge({ count, dotOnly = false }: { count: number; dotOnly?: boolean }) {
  // The count plays no part in the dot. Neither form is left out at a count of 0, so whether a
  // badge appears at all is up to the caller.
  if (dotOnly) {
    return <span data-testid="unread-dot" style={styles.dot} />;
  }
  return (
    <span data-testid="unread-badge" style={styles.badge}>
      {badgeText(count)}
    </span>
  );
}
