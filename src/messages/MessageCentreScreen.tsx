/*
 * Draws one row per message category and turns a tap on a row into a pushed page or the customer
 * service chat. The hook useMessageCentre supplies the load state, the row data and the actions,
 * and LoadStateView decides when the rows are shown. Summaries, flags and CENTRE_ENTRIES are
 * matched by position, so one index picks a row's key, its flag and its target; reordering one of
 * them means reordering the others and the branches in openCategory.
 */
import type { CSSProperties } from 'react';
import { RefreshWrapper } from '../common/RefreshWrapper';
import { screenBody, screenColumn } from '../common/styles';
import { AppTheme, standardTitleBarHeight } from '../common/theme';
import { TitleBarFrame } from '../common/TitleBar';
import { LoadStateView } from '../common/useLoad';
import { navigatorKey } from '../core/navigator';
import { openCustomerServiceChat } from '../services/customerService';
import { CENTRE_ENTRIES } from './centreEntries';
import { CategoryEntry, CentreTitleActions } from './centreParts';
import { useMessageCentre } from './useMessageCentre';
import { useTabDrawn } from '../common/TabDrawing';

const styles = {
  entries: { listStyle: 'none', margin: 0, padding: 0, height: '100%', overflowY: 'auto' },
} satisfies Record<string, CSSProperties>;

/**
 * The third tab, "消息中心": one entry per message category with its unread badge and latest
 * message. It loads when the main tabs are made; selecting the tab or closing a list reloads
 * nothing, an opened order or account message reloads the counts through "callBack".
 */
export function MessageCentreScreen() {
  const { load, summaries, flags, reloadCounts, markAllRead, refresh } = useMessageCentre();

  // The row's position picks the route: 0 to 2 push a list and hand it reloadCounts, 3 pushes the
  // activities without it, and every other index, such as 4, opens the chat.
  const openCategory = (index: number) => {
    const callBack = reloadCounts;
    if (index === 0) navigatorKey.push('MesNotifyOrderMsgPage', { callBack });
    else if (index === 1) navigatorKey.push('MesAccountPage', { callBack });
    else if (index === 2) navigatorKey.push('MesSystemPage', { callBack });
    else if (index === 3) navigatorKey.push('MesAcitivityPage');
    else void openCustomerServiceChat();
  };

  const drawn = useTabDrawn();
  // This return has to stay below the hook calls, because React needs the same hooks in the same
  // order at each render. Until the tab is drawn, useMessageCentre therefore runs although nothing
  // is shown.
  if (!drawn) return null;
  return (
    <div style={screenColumn}>
      <TitleBarFrame
        title="消息"
        background={AppTheme.pageBackground}
        height={standardTitleBarHeight()}
        back={null}
        action={
          <CentreTitleActions
            onReadAll={() => void markAllRead()}
            onSettings={() => navigatorKey.push('MesNotifySettingPage')}
          />
        }
      />
      <div style={screenBody}>
        <LoadStateView load={load}>
          {() => (
            <RefreshWrapper onRefresh={refresh}>
              <ul data-testid="message-centre-entries" style={styles.entries}>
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
