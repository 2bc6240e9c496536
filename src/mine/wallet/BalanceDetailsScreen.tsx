import { EmptyRefreshView } from '../../common/statusViews';
import { AppTheme } from '../../common/theme';
import { buildTitleBar } from '../../common/TitleBar';
import { LoadStateView, loadWithToasts, useLoad } from '../../common/useLoad';
import { debugLog } from '../../core/debugLog';
import { textOf, type Fields } from '../../core/values';
import { loadBalanceDetails } from '../../net/api/wallet';
import { balanceRowOf } from './balanceRows';

const loadRecords = () => loadWithToasts('加载中...', loadBalanceDetails);

/** "余额明细": the incomes and write-offs, once per opening, without paging. */
export function BalanceDetailsScreen() {
  const load = useLoad(loadRecords);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildTitleBar('余额明细')}
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoadStateView load={load}>
          {(records) =>
            records.length === 0 ? (
              // The statement is loaded once; pulling the empty page asks nothing.
              <EmptyRefreshView onRefresh={() => undefined} />
            ) : (
              <div
                role="list"
                style={{ height: '100%', overflowY: 'auto', background: AppTheme.white }}
              >
                {records.map((record, index) => (
                  <BalanceRecordRow key={index} record={record} />
                ))}
              </div>
            )
          }
        </LoadStateView>
      </div>
    </div>
  );
}

const greyLine = { fontSize: 12, color: AppTheme.textLight, overflowWrap: 'anywhere' } as const;

function BalanceRecordRow({ record }: { record: Fields }) {
  const row = balanceRowOf(record);
  return (
    <div role="listitem" data-testid="balance-row" onClick={() => debugLog('点击了某一个')}>
      <div
        style={{
          height: 94,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 15px',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <img src={row.picture} alt="" width={32} height={32} style={{ flexShrink: 0 }} />
          <div style={{ marginLeft: 10, minWidth: 0 }}>
            <div style={{ fontSize: 16 }}>{row.label}</div>
            <div style={greyLine}>订单编号:{textOf(record.cashId)}</div>
            <div style={greyLine}>{textOf(record.createTime)}</div>
          </div>
        </div>
        <div style={{ textAlign: 'right', flexShrink: 0, marginLeft: 10 }}>
          {row.state !== undefined && (
            <div
              data-testid="balance-state"
              style={{ fontSize: 15, color: AppTheme.primaryColor, marginTop: 10 }}
            >
              {row.state}
            </div>
          )}
          <div
            data-testid="balance-amount"
            style={{ fontSize: 15, color: row.colour, marginTop: 10 }}
          >
            {row.amount}
          </div>
        </div>
      </div>
      <div style={{ height: 1, background: AppTheme.dividerGrey }} />
    </div>
  );
}
