import { AppTheme } from './theme';

const BADGE_RED = '#F44336';

/** The text of a count: "···" above 99. */
export const badgeText = (count: number): string => (count > 99 ? '···' : String(count));

/** The message centre's count bubble, or a 9 by 9 dot. */
export function UnreadBadge({ count, dotOnly = false }: { count: number; dotOnly?: boolean }) {
  if (dotOnly) {
    return (
      <span
        data-testid="unread-dot"
        style={{
          display: 'inline-block',
          width: 9,
          height: 9,
          borderRadius: '50%',
          background: BADGE_RED,
        }}
      />
    );
  }
  return (
    <span
      data-testid="unread-badge"
      style={{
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
      }}
    >
      {badgeText(count)}
    </span>
  );
}
