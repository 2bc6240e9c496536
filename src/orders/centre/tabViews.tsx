/*
 * Draws the pending, taken and finished order tabs. Each exported view joins its records to one
 * loader from the shared lists object and one card type, and a generic view turns that into either
 * an empty screen or a scrolling list. Both forms can be pulled to reload through the same loader.
 * No state is held here, so fresh records reach the screen only through props.
 */
import type { CSSProperties, ReactNode } from 'react';
import { debugLog } from '../../core/debugLog';
import { RefreshWrapper } from '../../common/RefreshWrapper';
import { EmptyRefreshView } from '../../common/statusViews';
import { AppTheme } from '../../common/theme';
import type { FinishedOrder, PendingOrder, TakenOrder } from '../../net/api/orders';
import type { CentreLists } from './cardActions';
import { FinishedCard } from './FinishedCard';
import { PendingCard } from './PendingCard';
import { TakenCard } from './TakenCard';

const styles = {
  list: {
    height: '100%',
    overflowY: 'auto',
    boxSizing: 'border-box',
    paddingTop: 10,
    background: AppTheme.listBackground,
  },
} satisfies Record<string, CSSProperties>;

function OrderTabView<T>({
  records,
  reload,
  refreshLog,
  card,
}: {
  records: readonly T[];
  reload: () => Promise<unknown>;
  refreshLog: string;
  /**
   * Handed straight to map, so the node it returns must carry its own key.
   */
  card: (record: T, index: number) => ReactNode;
}) {
  if (records.length === 0) return <EmptyRefreshView onRefresh={reload} />;
  return (
    <RefreshWrapper
      onRefresh={() => {
        // Logged for the list form only; the empty view calls reload directly.
        debugLog(refreshLog);
        return reload();
      }}
    >
      <div data-testid="order-list" style={styles.list}>
        {records.map(card)}
      </div>
    </RefreshWrapper>
  );
}

interface TabViewProps<T> {
  records: readonly T[];
  lists: CentreLists;
}

/**
 * Cards are keyed by position, so after a reload that drops the first record, the card at index 0
 * stays mounted and receives the next record as new props.
 */
export function PendingTabView({ records, lists }: TabViewProps<PendingOrder>) {
  return (
    <OrderTabView
      records={records}
      reload={lists.loadCenterPendingOrders}
      refreshLog="待抢刷新"
      card={(record, index) => <PendingCard key={index} record={record} lists={lists} />}
    />
  );
}

export function TakenTabView({ records, lists }: TabViewProps<TakenOrder>) {
  return (
    <OrderTabView
      records={records}
      reload={lists.loadGrabbedOrders}
      refreshLog="刷新"
      card={(record, index) => <TakenCard key={index} record={record} lists={lists} />}
    />
  );
}

export function FinishedTabView({ records, lists }: TabViewProps<FinishedOrder>) {
  return (
    <OrderTabView
      records={records}
      reload={lists.loadFinishedOrders}
      refreshLog="刷新"
      card={(record, index) => <FinishedCard key={index} record={record} lists={lists} />}
    />
  );
}
