// The personal centre's parts: the orange header with the income card over its edge, the entry
// cards, and the audit list of "我的工种".
import type { CSSProperties, ReactNode } from 'react';
import { PayCircleOutline, RightOutline, SetOutline } from 'antd-mobile-icons';
import { debugLog } from '../core/debugLog';
import { navigatorKey } from '../core/navigator';
import { Card } from '../common/controls/Card';
import { EntryRow } from '../common/controls/EntryRow';
import { Pill } from '../common/controls/Pill';
import { NetImage } from '../common/NetImage';
import { SizeReporter } from '../common/SizeReporter';
import { iconButton, plainButton, visuallyHidden } from '../common/styles';
import { AppTheme, topInset, useScreenSize } from '../common/theme';
import type { AuditType } from '../net/api/mine';
import type { CentreState } from './usePersonalCentre';

const AUDIT_RUNNING_TEXT = '审核中';
const AUDIT_FAILED_TEXT = '审核失败 ';

const white = AppTheme.white;

/** The income card's height; the header's last 40 lie under it. */
const INCOME_CARD_HEIGHT = 110;
/**
 * Subtracted from the measured header height to place the card, so raising it moves the card
 * further up over the orange.
 */
const UNDER_CARD = 40;

/**
 * Positions that depend on the screen width or the measured header are not here; they are merged
 * in at render. The 53 of bottom padding in `worker` must stay above UNDER_CARD: the card covers
 * 40 of it, which leaves 13 of orange between the names and the card. The wallet button's radius
 * of 17.5 is half its height of 35, which makes its left end a half circle.
 */
const styles = {
  title: { margin: 0, textAlign: 'center', color: white, fontSize: 18, fontWeight: 500 },
  worker: { display: 'flex', alignItems: 'flex-start', padding: '36.5px 0 53px 10px' },
  avatar: { ...plainButton, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 },
  names: { marginLeft: 10, minWidth: 0 },
  nickname: { color: white, fontSize: 20, fontWeight: 700, overflowWrap: 'anywhere' },
  types: { display: 'flex', flexWrap: 'wrap', gap: 5, marginTop: 5 },
  type: {
    background: white,
    borderRadius: 4,
    padding: '2px 7px',
    fontSize: 12,
    color: AppTheme.primaryColor,
    textAlign: 'center',
  },
  headerIcon: { ...iconButton, position: 'absolute', width: 44, height: 44 },
  incomeCard: {
    position: 'absolute',
    left: 10,
    height: INCOME_CARD_HEIGHT,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-evenly',
  },
  incomeTitle: { marginLeft: 10, fontSize: 18, fontWeight: 700, color: '#000' },
  incomeLine: { marginLeft: 10, display: 'flex', alignItems: 'flex-start' },
  income: { fontSize: 30, fontWeight: 700, color: AppTheme.primaryColor, lineHeight: 1 },
  unit: { fontSize: 16, color: AppTheme.textDark, marginTop: 7 },
  wallet: {
    ...plainButton,
    position: 'absolute',
    top: 55,
    width: 115,
    height: 35,
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    paddingLeft: 10,
    boxSizing: 'border-box',
    background: 'linear-gradient(to right, #FFB629, #FDDE35)',
    borderRadius: '17.5px 0 0 17.5px',
    color: '#000',
    whiteSpace: 'nowrap',
  },
  walletText: { fontSize: 'clamp(12px, 4vw, 15px)' },
  entryCard: { margin: '10px 10px 0' },
  auditList: { listStyle: 'none', margin: 0, padding: 0 },
  audit: { height: 60, display: 'flex', alignItems: 'center', padding: '0 10px' },
  auditName: { flex: 1, minWidth: 0, fontSize: 16, fontWeight: 700 },
} satisfies Record<string, CSSProperties>;

/**
 * The header: the title, the avatar, the nickname and the registered types on orange, the
 * settings and personal-data icons at the right, and the income card over its lower edge.
 */
export function CentreHeader({
  state,
  headerHeight,
  onHeaderSize,
  onPersonalData,
}: {
  /**
   * Read only here; the header changes nothing in it and reports taps through the callbacks.
   */
  state: CentreState;
  /**
   * The height last reported through onHeaderSize, handed back by the owner. The income card hangs
   * on it, so a stale value leaves the card at the wrong place.
   */
  headerHeight: number;
  /**
   * Receives the measured height of the orange header alone, without the overhanging card. The
   * owner has to keep it and pass it back as headerHeight; it changes when a long nickname or more
   * types wrap onto another line.
   */
  onHeaderSize: (height: number) => void;
  /**
   * Shared by the avatar and the arrow icon at the right, so both lead to the same place.
   */
  onPersonalData: () => void;
}) {
  // Pixel positions are computed from this width. The types get width - 110: 10 of padding, 80 of
  // avatar and 10 of margin stand before them, and 10 stays free at the right, so a 375 wide
  // screen gives them 265.
  const { width } = useScreenSize();
  // Added to the header's padding and to both icon offsets, so title and icons move down together.
  // The padding is part of the measured height, so the income card follows too.
  const top = topInset();
  // With a header of 250 the card starts at 210 and ends at 320. The card and the icons are
  // absolutely positioned and take no room in the flow, so the wrapper reserves those 320 itself;
  // without that height the content below would slide under the card.
  const cardTop = headerHeight - UNDER_CARD;
  return (
    <div style={{ position: 'relative', height: cardTop + INCOME_CARD_HEIGHT }}>
      <SizeReporter onChange={(size) => onHeaderSize(size.height)}>
        <header style={{ background: AppTheme.headerOrange, paddingTop: top + 16.5 }}>
          <h1 style={styles.title}>个人中心</h1>
          <div style={styles.worker}>
            {/* Named by its content, so the name holds what it shows ("加载失败" without an
                avatar) as well as what it is. */}
            <button type="button" onClick={onPersonalData} style={styles.avatar}>
              <span style={visuallyHidden}>头像</span>
              <NetImage url={state.headImage} width={80} height={80} />
            </button>
            <div style={styles.names}>
              <div data-testid="nickname" style={styles.nickname}>
                {state.nickname}
              </div>
              <div data-testid="registered-types" style={{ ...styles.types, width: width - 110 }}>
                {state.registeredTypes.map((name, index) => (
                  <span key={index} style={styles.type}>
                    {name}
                  </span>
                ))}
              </div>
            </div>
          </div>
        </header>
      </SizeReporter>
      <button
        type="button"
        aria-label="设置"
        onClick={() => navigatorKey.push('SettingPage')}
        style={{ ...styles.headerIcon, left: width - 44.5, top: top + 5 }}
      >
        <SetOutline fontSize={24} color={white} />
      </button>
      <button
        type="button"
        aria-label="个人资料"
        onClick={onPersonalData}
        style={{ ...styles.headerIcon, left: width - 44.5, top: top + 72 }}
      >
        <RightOutline fontSize={24} color={white} />
      </button>
      <IncomeCard income={state.income} top={cardTop} width={width} />
    </div>
  );
}

/**
 * `width` is the screen's width, not the card's. On 375 the card is 355 wide, and the wallet
 * button starts at 375 - 125 - 10 = 240; being 115 wide it ends at 355, flush with the card's
 * right edge. Changing the card's margins or the button's width means changing that sum as well.
 * The income is printed as the string it arrives as, without formatting.
 */
function IncomeCard({ income, top, width }: { income: string; top: number; width: number }) {
  return (
    <Card data-testid="income-card" style={{ ...styles.incomeCard, top, width: width - 20 }}>
      <div style={styles.incomeTitle}>本月收入</div>
      <div style={styles.incomeLine}>
        <span data-testid="income" style={styles.income}>
          {income}
        </span>
        <span style={styles.unit}>元</span>
      </div>
      <button
        type="button"
        onClick={() => navigatorKey.push('Mywallet')}
        style={{ ...styles.wallet, left: width - 125 - 10 }}
      >
        <PayCircleOutline fontSize={20} aria-hidden="true" />
        <span style={styles.walletText}>我的钱包</span>
      </button>
    </Card>
  );
}

/** A card holding one entry row, and what belongs under it. */
export function EntryCard({
  title,
  onTap,
  children,
}: {
  title: string;
  onTap: () => void;
  /**
   * Placed inside the same card below the row and outside the row's own tap target.
   */
  children?: ReactNode;
}) {
  return (
    <Card style={styles.entryCard}>
      <EntryRow
        label={title}
        onTap={onTap}
        fill="transparent"
        startPadding={10}
        labelSize={18}
        bold
      >
        <RightOutline fontSize={20} aria-hidden="true" />
      </EntryRow>
      {children}
    </Card>
  );
}

/** Only a failed audit has a result to show. */
function openAuditResult(item: AuditType): void {
  // Returns before logging or navigating, so callers can attach this to an item whatever its
  // status.
  if (item.authentication !== 2) return;
  debugLog('审核失败');
  navigatorKey.push('AduitResoultPage', {
    consFailed: item.consFailed,
    WorkerType: item.workerTypeName,
    WorkerTypeId: item.workerTypeId,
    judgePushType: 2,
  });
}

/**
 * An empty list yields null instead of an empty `ul`, so nothing is added below the entry row.
 * Items are keyed by index, which lets two audits of the same worker type stand side by side
 * without a key clash.
 */
export function AuditList({ items }: { items: AuditType[] }) {
  if (items.length === 0) return null;
  return (
    <ul data-testid="audit-list" style={styles.auditList}>
      {items.map((item, index) => (
        <li key={index} style={styles.audit}>
          <span style={styles.auditName}>{item.workerTypeName}</span>
          <AuditPill item={item} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The tap handler is attached in both cases; while an audit is running, the check in
 * openAuditResult makes the tap do nothing.
 */
function AuditPill({ item }: { item: AuditType }) {
  // Status 0 gives the running text without an arrow, and any other value gives the failed text
  // with one. openAuditResult makes its own test of the status, so a new status value has to be
  // considered in both places.
  const running = item.authentication === 0;
  return (
    <Pill onTap={() => openAuditResult(item)} bold>
      {running ? AUDIT_RUNNING_TEXT : AUDIT_FAILED_TEXT}
      {!running && <RightOutline fontSize={18} aria-hidden="true" />}
    </Pill>
  );
}
