/*
 * Draws the personal centre tab from the state that usePersonalCentre holds: a header, then the
 * entry cards, with the audit list inside the worker-types card. Taps push named routes, and two
 * of those carry a function back into this screen: one shows a new avatar, the other loads
 * everything again. Pulling the page down runs the same reload.
 */
import { useState, type CSSProperties } from 'react';
import { debugLog } from '../core/debugLog';
import { navigatorKey } from '../core/navigator';
import { RefreshWrapper } from '../common/RefreshWrapper';
import { AppTheme, topInset } from '../common/theme';
import { AuditList, CentreHeader, EntryCard } from './personalCentreParts';
import { usePersonalCentre } from './usePersonalCentre';
import { useTabDrawn } from '../common/TabDrawing';

/**
 * Used with the top inset until the header reports its own size: an inset of 20 gives a first
 * height of 195.
 */
const INITIAL_HEADER_HEIGHT = 175;

/**
 * The order here is the order of the cards on screen, and the titles double as React keys, so they
 * must stay distinct.
 */
const ENTRY_TITLES = ['我的评价', '我的工种', '培训内容'] as const;
type EntryTitle = (typeof ENTRY_TITLES)[number];

const styles = {
  screen: { height: '100%', background: AppTheme.pageBackground },
  scroller: { height: '100%', overflowY: 'auto' },
  end: { height: 10 },
} satisfies Record<string, CSSProperties>;

/**
 * "个人中心", the fourth tab: created once with the main tabs. It loads at creation, on a pull and
 * when the worker-types screen calls back; the avatar also follows the personal data screen.
 */
export function PersonalCentreScreen() {
  const { state, reload, showAvatar } = usePersonalCentre();
  // Undefined means not measured yet; from the first report on, the measured height replaces the
  // estimate.
  const [headerHeight, setHeaderHeight] = useState<number | undefined>(undefined);

  const openPersonalData = () => {
    debugLog('跳转个人资料');
    // The function itself is the route's args, whereas the worker-types route gets an object with
    // a callBack field. The receiving screens depend on that difference.
    navigatorKey.push('PersonData', showAvatar);
  };

  const openEntry = (title: EntryTitle) => {
    if (title === '我的评价') navigatorKey.push('Myevaluation');
    else if (title === '我的工种') navigatorKey.push('MineWorkerTypePage', { callBack: reload });
    else navigatorKey.push('trainPage');
  };

  const drawn = useTabDrawn();
  // This return must stay below the hooks, as React needs them called in the same order on every
  // render. State and loading therefore live on while the tab draws nothing.
  if (!drawn) return null;
  return (
    <div style={styles.screen}>
      <RefreshWrapper onRefresh={() => void reload()}>
        <div data-testid="personal-centre" style={styles.scroller}>
          <CentreHeader
            state={state}
            headerHeight={headerHeight ?? topInset() + INITIAL_HEADER_HEIGHT}
            onHeaderSize={setHeaderHeight}
            onPersonalData={openPersonalData}
          />
          {ENTRY_TITLES.map((title) => (
            <EntryCard key={title} title={title} onTap={() => openEntry(title)}>
              {title === '我的工种' && <AuditList items={state.auditTypes} />}
            </EntryCard>
          ))}
          <div style={styles.end} />
        </div>
      </RefreshWrapper>
    </div>
  );
}
