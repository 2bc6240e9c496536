// The message centre's parts: the title bar's two actions and one entry per category.
import type { CSSProperties } from 'react';
import { plainButton } from '../common/styles';
import { AppTheme, TextStyles } from '../common/theme';
import { UnreadBadge } from '../common/UnreadBadge';
import type { CategorySummary } from '../net/api/messages';
import {
  badgeOf,
  CENTRE_ENTRIES,
  CUSTOMER_SERVICE_TITLE,
  isDoNotDisturb,
  type EntryBadge,
} from './centreEntries';

const IMAGES = 'images/NotifyImage/';

/**
 * The spread order matters: the fontSize of 12 wins over one set in TextStyles.titleBarAction. The
 * settings button extends this style and widens only its right padding, from 8 to 15.
 */
const titleAction: CSSProperties = {
  ...plainButton,
  ...TextStyles.titleBarAction,
  fontSize: 12,
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  padding: '0 8px',
};

/**
 * The three work together: without nowrap a long text would wrap, and without the hidden overflow
 * no ellipsis is drawn.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

const line: CSSProperties = { display: 'flex', alignItems: 'center' };

/**
 * The icon box is positioned relative so that the absolutely placed badge lands on its top right
 * corner; otherwise the badge would be placed against some outer box.
 */
const styles = {
  titleActions: { ...line, height: '100%' },
  titleAction,
  readAllText: { marginLeft: 2 },
  settingsAction: { ...titleAction, paddingRight: 15 },
  badge: { position: 'absolute', top: 0, right: 0, display: 'flex' },
  entry: {
    ...plainButton,
    ...line,
    width: '100%',
    padding: '12px 15px',
    boxSizing: 'border-box',
    borderBottom: `0.5px solid ${AppTheme.dividerGrey}`,
    background: AppTheme.white,
    textAlign: 'left',
  },
  icon: { position: 'relative', width: 48, height: 48, flexShrink: 0 },
  texts: {
    marginLeft: 12,
    width: 'calc(100% - 90px)',
    minWidth: 0,
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    gap: 6,
  },
  titleLine: line,
  title: { ...oneLine, fontSize: 16, color: AppTheme.textDark, flex: 1 },
  time: { fontSize: 14, color: AppTheme.textLight },
  contentLine: { ...line, minHeight: 16 },
  content: { ...oneLine, fontSize: 13, color: AppTheme.textLight, flex: 1, minWidth: 0 },
} satisfies Record<string, CSSProperties>;

/** "全部已读" and "设置" at the title bar's right. */
export function CentreTitleActions({
  onReadAll,
  onSettings,
}: {
  onReadAll: () => void;
  onSettings: () => void;
}) {
  return (
    <div style={styles.titleActions}>
      <button type="button" onClick={onReadAll} style={styles.titleAction}>
        <img src={`${IMAGES}news_icon_allread.png`} alt="" width={24} height={24} />
        <span style={styles.readAllText}>全部已读</span>
      </button>
      <button type="button" onClick={onSettings} style={styles.settingsAction}>
        设置
      </button>
    </div>
  );
}

/**
 * Maps the three badge kinds onto UnreadBadge's two props: a count of 7 passes 7 with dotOnly
 * false, a dot passes 0 with dotOnly true. For none, the positioned wrapper is left out as well.
 */
function EntryBadgeView({ badge }: { badge: EntryBadge }) {
  if (badge.kind === 'none') return null;
  return (
    <span style={styles.badge}>
      <UnreadBadge
        count={badge.kind === 'count' ? badge.count : 0}
        dotOnly={badge.kind === 'dot'}
      />
    </span>
  );
}

/**
 * One row of the centre. The index ties entry, summary and flag together, so callers must pass the
 * latter two in the order of CENTRE_ENTRIES, as summariesInOrder and flagsInOrder build them.
 */
export function CategoryEntry({
  index,
  summary,
  flag,
  onOpen,
}: {
  index: number;
  summary: CategorySummary;
  /**
   * While this is undefined, a non-zero count shows as a number and no mute icon is drawn.
   */
  flag: number | undefined;
  onOpen: () => void;
}) {
  // An index past the last entry gives undefined, and the row is then left out rather than failing
  // on entry.title.
  const entry = CENTRE_ENTRIES[index];
  if (!entry) return null;
  // flagsInOrder gives customer service a fixed flag of 1, which isDoNotDisturb takes as on; the
  // title test keeps the mute icon off that row.
  const showsMute = isDoNotDisturb(flag) && entry.title !== CUSTOMER_SERVICE_TITLE;
  return (
    <button type="button" data-testid="message-category" onClick={onOpen} style={styles.entry}>
      <span style={styles.icon}>
        <img src={`${IMAGES}${entry.icon}`} alt="" width={48} height={48} />
        <EntryBadgeView badge={badgeOf(summary.count, flag)} />
      </span>
      <span style={styles.texts}>
        <span style={styles.titleLine}>
          <span style={styles.title}>{entry.title}</span>
          <span data-testid="category-time" style={styles.time}>
            {summary.time}
          </span>
        </span>
        <span style={styles.contentLine}>
          <span data-testid="category-content" style={styles.content}>
            {summary.content}
          </span>
          {showsMute && (
            <img src={`${IMAGES}news_icon_messagefree.png`} alt="免打扰" width={14} height={14} />
          )}
        </span>
      </span>
    </button>
  );
}
