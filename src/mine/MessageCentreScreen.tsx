/*
 * Draws the message centre tab and keeps its data. loadCentre fetches summaries and flags side by
 * side; each lands in its own state array, and the two meet again by index when the rows are
 * drawn. useLoad's state decides what LoadStateView shows, while the arrays outlast a later
 * refusal or a failed count reload. The first three categories hand reloadCounts to the page they
 * open, and marking everything as read runs the same reload after a delay.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { RefreshWrapper } from '../common/RefreshWrapper';
import { plainButton } from '../common/styles';
import { AppTheme, standardTitleBarHeight, TextStyles } from '../common/theme';
import { TitleBarFrame } from '../common/TitleBar';
import { UnreadBadge } from '../common/UnreadBadge';
import { HAS_DATA, LoadStateView, useLoad } from '../common/useLoad';
import { debugLog } from '../core/debugLog';
import { navigatorKey } from '../core/navigator';
import {
  loadDoNotDisturbSwitches,
  loadUnreadSummaries,
  markAllMessagesRead,
  type CategorySummary,
} from '../net/api/messages';
import { openCustomerServiceChat } from '../services/customerService';
import { sendAction, showRefusal, underLoading } from '../services/sendAction';
import {
  badgeOf,
  CENTRE_ENTRIES,
  CUSTOMER_SERVICE_TITLE,
  flagsInOrder,
  isDoNotDisturb,
  summariesInOrder,
  type EntryBadge,
} from './messages/centreEntries';
import { useTabDrawn } from '../common/TabDrawing';

const IMAGES = 'images/NotifyImage/';
const READ_ALL_RELOAD_MS = 1000;

/** A load that gave no answer at all: the screen shows its network-error view. */
class NoAnswer extends Error {}

/**
 * The third tab, "消息中心": one entry per message category with its unread badge and latest
 * message. It loads when the main tabs are made; selecting the tab or closing a list reloads
 * nothing, an opened order or account message reloads the counts through "callBack".
 */
export function MessageCentreScreen() {
  const [summaries, setSummaries] = useState<CategorySummary[]>([]);
  const [flags, setFlags] = useState<number[]>([]);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Carries the outcome of the latest loadCentre to refresh. It is a ref because refresh needs the
  // value written during its own await, which state captured at render would not give.
  const lastOutcome = useRef<string | undefined>(undefined);

  // A wrong shape throws (the whole load fails); a refusal only toasts and keeps what is shown.
  const loadCounts = useCallback(async () => {
    // A transport failure throws so that each caller can treat it in its own way: loadCentre turns
    // it into a failed load, reloadCounts only logs it.
    const answer = await loadUnreadSummaries();
    if (answer.success) setSummaries(summariesInOrder(answer.value));
    else if (answer.transportFailure) throw new NoAnswer();
    else showRefusal(answer);
  }, []);

  // If the switches are refused on the first load, flags stays empty and each row gets an
  // undefined flag: number badges and no mute icons.
  const loadFlags = useCallback(async () => {
    const answer = await loadDoNotDisturbSwitches();
    if (answer.success) setFlags(flagsInOrder(answer.value));
    else if (answer.transportFailure) throw new NoAnswer();
    else showRefusal(answer);
  }, []);

  const loadCentre = useCallback(async () => {
    // allSettled waits for both requests, so one failing does not cut off the other. Whatever
    // succeeded is already in state by then, even when the load as a whole counts as failed.
    const outcomes = await underLoading('加载中...', () =>
      Promise.allSettled([loadCounts(), loadFlags()]),
    );
    // If both reject, only the first in array order is logged, which is the counts' failure.
    const failure = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failure) debugLog('消息中心加载失败', failure.reason);
    // A refusal does not reject, so it counts as loaded. On a first load with the counts refused,
    // summaries is still empty and the list has no rows.
    lastOutcome.current = failure ? undefined : HAS_DATA;
    return lastOutcome.current;
  }, [loadCounts, loadFlags]);

  const load = useLoad(loadCentre);

  /** The counts alone, after a read: a failure here leaves the screen as it is. */
  const reloadCounts = useCallback(() => {
    // Nothing awaits this call, so a rejection has to be caught here or it would go unhandled.
    loadCounts().catch((error: unknown) => debugLog('未读数加载失败', error));
  }, [loadCounts]);

  // Cancels a reload still waiting when the screen goes away within the second after a read-all.
  useEffect(() => () => clearTimeout(reloadTimer.current), []);

  const markAllRead = async () => {
    const answer = await sendAction('加载中', markAllMessagesRead, { successToast: true });
    // Without success the badges stay as they are and no reload is scheduled.
    if (!answer?.success) return;
    // Two read-alls within a second give one reload, a second after the later one.
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(reloadCounts, READ_ALL_RELOAD_MS);
  };

  const openCategory = (index: number) => {
    // The indexes below follow CENTRE_ENTRIES, so reordering that list means changing these
    // branches. Index 3 is opened without a callBack, and anything past it opens the customer
    // service chat.
    const callBack = reloadCounts;
    if (index === 0) navigatorKey.push('MesNotifyOrderMsgPage', { callBack });
    else if (index === 1) navigatorKey.push('MesAccountPage', { callBack });
    else if (index === 2) navigatorKey.push('MesSystemPage', { callBack });
    else if (index === 3) navigatorKey.push('MesAcitivityPage');
    else void openCustomerServiceChat();
  };

  const refresh = async () => {
    // Must finish first: loadCentre writes lastOutcome during this wait, and reading it earlier
    // would return the previous load's outcome.
    await load.reload();
    return lastOutcome.current;
  };

  // Stands below the other hooks because the early return may only follow them. The state and the
  // load above therefore run even while the tab draws nothing.
  const drawn = useTabDrawn();
  if (!drawn) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBarFrame
        title="消息"
        background={AppTheme.pageBackground}
        height={standardTitleBarHeight()}
        back={null}
        action={
          <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
            <button type="button" onClick={() => void markAllRead()} style={titleAction}>
              <img src={`${IMAGES}news_icon_allread.png`} alt="" width={24} height={24} />
              <span style={{ marginLeft: 2 }}>全部已读</span>
            </button>
            <button
              type="button"
              onClick={() => navigatorKey.push('MesNotifySettingPage')}
              style={{ ...titleAction, paddingRight: 15 }}
            >
              设置
            </button>
          </div>
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoadStateView load={load}>
          {() => (
            <RefreshWrapper onRefresh={refresh}>
              <ul
                data-testid="message-centre-entries"
                style={{
                  listStyle: 'none',
                  margin: 0,
                  padding: 0,
                  height: '100%',
                  overflowY: 'auto',
                }}
              >
                {summaries.map((summary, index) => (
                  <li key={CENTRE_ENTRIES[index]?.title ?? index}>
                    <CategoryEntry
                      index={index}
                      summary={summary}
                      flag={flags[index]}
                      onOpen={() => openCategory(index)}
                    />
                  </li>
                ))}
              </ul>
            </RefreshWrapper>
          )}
        </LoadStateView>
      </div>
    </div>
  );
}

/**
 * Declared after the component that uses it, which works because it is read only at render, once
 * the whole module has been evaluated.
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
 * A count badge of 12 becomes count 12 with dotOnly false; a dot becomes count 0 with dotOnly
 * true. The span relies on the icon's box being positioned relative to sit in its corner.
 */
function EntryBadgeView({ badge }: { badge: EntryBadge }) {
  if (badge.kind === 'none') return null;
  return (
    <span style={{ position: 'absolute', top: 0, right: 0, display: 'flex' }}>
      <UnreadBadge
        count={badge.kind === 'count' ? badge.count : 0}
        dotOnly={badge.kind === 'dot'}
      />
    </span>
  );
}

/**
 * Cuts a long title or message with an ellipsis, so a row keeps its two lines whatever the length
 * of the text.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

function CategoryEntry({
  index,
  summary,
  flag,
  onOpen,
}: {
  index: number;
  summary: CategorySummary;
  flag: number | undefined;
  onOpen: () => void;
}) {
  // Undefined for an index past the last entry; such a row draws nothing.
  const entry = CENTRE_ENTRIES[index];
  if (!entry) return null;
  // Customer service has the constant flag 1, so only the title test keeps the icon off its row.
  // Elsewhere icon and badge are decided apart: a flag of 2 with a count of "5" shows both the
  // number 5 and the icon.
  const showsMute = isDoNotDisturb(flag) && entry.title !== CUSTOMER_SERVICE_TITLE;
  return (
    <button
      type="button"
      data-testid="message-category"
      onClick={onOpen}
      style={{
        ...plainButton,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        padding: '12px 15px',
        boxSizing: 'border-box',
        borderBottom: `0.5px solid ${AppTheme.dividerGrey}`,
        background: AppTheme.white,
        textAlign: 'left',
      }}
    >
      <span style={{ position: 'relative', width: 48, height: 48, flexShrink: 0 }}>
        <img src={`${IMAGES}${entry.icon}`} alt="" width={48} height={48} />
        <EntryBadgeView badge={badgeOf(summary.count, flag)} />
      </span>
      <span
        style={{
          marginLeft: 12,
          width: 'calc(100% - 90px)',
          minWidth: 0,
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ fontSize: 16, color: AppTheme.textDark, flex: 1, ...oneLine }}>
            {entry.title}
          </span>
          <span data-testid="category-time" style={{ fontSize: 14, color: AppTheme.textLight }}>
            {summary.time}
          </span>
        </span>
        <span style={{ display: 'flex', alignItems: 'center', minHeight: 16 }}>
          <span
            data-testid="category-content"
            style={{ fontSize: 13, color: AppTheme.textLight, flex: 1, minWidth: 0, ...oneLine }}
          >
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
