/*
 * Shows the account's statement as a scrolling, read-only list. The records come through useLoad
 * and LoadStateView as loosely typed fields, in the order the server sent them. For each one
 * balanceRowOf derives the label, picture, signed amount, colour and optional state, while order
 * number and time are taken straight from the record.
 */
import type { CSSProperties } from 'react';
import { EmptyRefreshView } from '../../common/statusViews';
import { screenBody, screenColumn } from '../../common/styles';
import { AppTheme } from '../../common/theme';
import { buildTitleBar } from '../../common/TitleBar';
import { LoadStateView, loadWithToasts, useLoad } from '../../common/useLoad';
import { debugLog } from '../../core/debugLog';
import { textOf, type Fields } from '../../core/values';
import { loadBalanceDetails } from '../../net/api/wallet';
import { balanceRowOf } from './balanceRows';

/**
 * Kept outside the component so that useLoad receives the same function on every render.
 */
const loadRecords = () => loadWithToasts('加载中...', loadBalanceDetails);

const greyLine: CSSProperties = {
  fontSize: 12,
  color: AppTheme.textLight,
  overflowWrap: 'anywhere',
};

/**
 * Shared by the state line and the amount. The state's colour is fixed in `styles`, while the
 * amount's differs per record and is merged in at render.
 */
const amountLine: CSSProperties = { fontSize: 15, marginTop: 10 };

/**
 * `start` and `texts` need minWidth 0 so that they can shrink and long order numbers wrap; `end`
 * does not shrink, so the amount keeps its full width. A row is always 94 high whatever it holds,
 * and with its divider a record takes 95.
 */
const styles = {
  list: { height: '100%', overflowY: 'auto', background: AppTheme.white },
  row: {
    height: 94,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 15px',
  },
  start: { display: 'flex', alignItems: 'center', minWidth: 0 },
  picture: { flexShrink: 0 },
  texts: { marginLeft: 10, minWidth: 0 },
  label: { fontSize: 16 },
  greyLine,
  end: { textAlign: 'right', flexShrink: 0, marginLeft: 10 },
  state: { ...amountLine, color: AppTheme.primaryColor },
  divider: { height: 1, background: AppTheme.dividerGrey },
} satisfies Record<string, CSSProperties>;

/** "余额明细": the incomes and write-offs, once per opening, without paging. */
export function BalanceDetailsScreen() {
  const load = useLoad(loadRecords);
  // An empty list is a successful load and gets its own view here, apart from the failure that
  // LoadStateView deals with.
  return (
    <div style={screenColumn}>
      {buildTitleBar('余额明细')}
      <div style={screenBody}>
        <LoadStateView load={load}>
          {(records) =>
            records.length === 0 ? (
              // The statement is loaded once; pulling the empty page asks nothing.
              <EmptyRefreshView onRefresh={() => undefined} />
            ) : (
              <div role="list" style={styles.list}>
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

/**
 * A tap on a row writes a log line and opens nothing.
 */
function BalanceRecordRow({ record }: { record: Fields }) {
  // The state may be undefined, and its line is then left out. In the tests, record C1001 gives
  // '核销成功' above '+120.00', whereas C1002, which has no status, shows '-50.00' alone.
  const row = balanceRowOf(record);
  return (
    <div role="listitem" data-testid="balance-row" onClick={() => debugLog('点击了某一个')}>
      <div style={styles.row}>
        <div style={styles.start}>
          <img src={row.picture} alt="" width={32} height={32} style={styles.picture} />
          <div style={styles.texts}>
            <div style={styles.label}>{row.label}</div>
            <div style={styles.greyLine}>订单编号:{textOf(record.cashId)}</div>
            <div style={styles.greyLine}>{textOf(record.createTime)}</div>
          </div>
        </div>
        <div style={styles.end}>
          {row.state !== undefined && (
            <div data-testid="balance-state" style={styles.state}>
              {row.state}
            </div>
          )}
          <div data-testid="balance-amount" style={{ ...amountLine, color: row.colour }}>
            {row.amount}
          </div>
        </div>
      </div>
      <div style={styles.divider} />
    </div>
  );
}
