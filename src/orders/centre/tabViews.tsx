import type { ReactNode } from 'react';
import { debugLog } from '../../core/debugLog';
import { RefreshWrapper } from '../../common/RefreshWrapper';
import { EmptyRefreshView } from '../../common/statusViews';
import { AppTheme } from '../../common/theme';
import type { CentreLists } from './cardActions';
import { FinishedCard } from './FinishedCard';
import type { OrderRecord } from './orderRecords';
import { PendingCard } from './PendingCard';
import { TakenCard } from './TakenCard';

function OrderTabView({
  records,
  reload,
  refreshLog,
  card,
}: {
  records: readonly OrderRecord[];
  reload: () => Promise<unknown>;
  refreshLog: string;
  card: (record: OrderRecord, index: number) => ReactNode;
}) {
  if (records.length === 0) return <EmptyRefreshView onRefresh={reload} />;
  return (
    <RefreshWrapper
      onRefresh={() => {
        debugLog(refreshLog);
        return reload();
      }}
    >
      <div
        data-testid="order-list"
        style={{
          height: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          paddingTop: 10,
          background: AppTheme.listBackground,
        }}
      >
        {records.map(card)}
      </div>
    </RefreshWrapper>
  );
}

interface TabViewProps {
  records: readonly OrderRecord[];
  lists: CentreLists;
}

export function PendingTabView({ records, lists }: TabViewProps) {
  return (
    <OrderTabView
      records={records}
      reload={lists.loadCenterPendingOrders}
      refreshLog="待抢刷新"
      card={(record, index) => <PendingCard key={index} record={record} lists={lists} />}
    />
  );
}

export function TakenTabView({ records, lists }: TabViewProps) {
  return (
    <OrderTabView
      records={records}
      reload={lists.loadGrabbedOrders}
      refreshLog="刷新"
      card={(record, index) => <TakenCard key={index} record={record} lists={lists} />}
    />
  );
}

export function FinishedTabView({ records, lists }: TabViewProps) {
  return (
    <OrderTabView
      records={records}
      reload={lists.loadFinishedOrders}
      refreshLog="刷新"
      card={(record, index) => <FinishedCard key={index} record={record} lists={lists} />}
    />
  );
}
