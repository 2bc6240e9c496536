/*
 * Shows one month's income with a six-column comparison and the records of the selected column.
 * Everything drawn comes from a single IncomeView: the first load supplies it, and picks and
 * column taps hand a new one to onChange. A pick replaces the whole view, while a tap changes only
 * the records and the selected column. Both wait for the network's answer before they change
 * anything, so a failed request leaves a consistent screen.
 */
import { useState, type CSSProperties } from 'react';
import { DownFill } from 'antd-mobile-icons';
import { plainButton, screenBody } from '../../../common/styles';
import { AppTheme, screenWidth } from '../../../common/theme';
import { buildTitleBar } from '../../../common/TitleBar';
import { LoadStateView, loadWithToasts, useLoad } from '../../../common/useLoad';
import { debugLog } from '../../../core/debugLog';
import { loadIncomeMonth, type IncomeMonth, type IncomeRecord } from '../../../net/api/wallet';
import { IncomeChart } from './IncomeChart';
import { monthKeyOf, sixMonthWindow, type MonthWindow } from './monthWindow';
import { pickMonth } from './MonthPickerSheet';

/** The window's last column: the shown month. */
const LAST_COLUMN = 5;

/** What the screen shows: one month's figures, its window and the listed column's records. */
interface IncomeView {
  /**
   * Names the month of the figures; tapping a column does not change it.
   */
  monthKey: string;
  /**
   * Its labels and keys go by column index, as does the month's incomeList, so the three must keep
   * the same order.
   */
  window: MonthWindow;
  /**
   * Source of the count, the total and the column values, even while another column's records are
   * listed.
   */
  month: IncomeMonth;
  /**
   * Starts as the month's own records and is replaced when another column is tapped.
   */
  records: IncomeRecord[];
  selectedColumn: number;
  /** The month the picker last confirmed with an answer. */
  picked: Date | undefined;
}

/**
 * The one way to the network here, for whole views and for column taps; callers read undefined as
 * a failure and change nothing.
 */
const loadMonth = (monthKey: string) => loadWithToasts('加载中', () => loadIncomeMonth(monthKey));

/** The figures of the month of `date`, with its window; undefined when they could not be had. */
async function loadIncomeView(date: Date, picked?: Date): Promise<IncomeView | undefined> {
  // The request's key and the window come from the same date, which keeps the last column equal to
  // the requested month. For 15 February 2024 the key is '2024-02' and the columns run from
  // September to February.
  const monthKey = monthKeyOf(date);
  const month = await loadMonth(monthKey);
  if (month === undefined) return undefined;
  return {
    monthKey,
    window: sixMonthWindow(date),
    month,
    records: month.records,
    selectedColumn: LAST_COLUMN,
    picked,
  };
}

/**
 * Leaves picked unset, so the picker later opens at the current date.
 */
const loadThisMonth = () => {
  const now = new Date();
  debugLog('dateList ', sixMonthWindow(now).labels);
  return loadIncomeView(now);
};

const column: CSSProperties = { display: 'flex', flexDirection: 'column' };

/** A line of the month's figures, in from the left. */
const figure: CSSProperties = { marginLeft: 15 };

const styles = {
  screen: { ...column, height: '100%', background: AppTheme.barBackground },
  body: { ...screenBody, ...column },
  monthBar: {
    height: 75,
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  monthButton: {
    ...plainButton,
    marginLeft: 25,
    width: 100,
    height: 25,
    borderRadius: 12.5,
    background: AppTheme.white,
    fontSize: 12,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  incomeLabel: { marginRight: 30, color: AppTheme.primaryColor },
  scroller: { ...screenBody, overflowY: 'auto' },
  figures: { background: AppTheme.white, padding: '30px 0 10px' },
  count: { ...figure, fontSize: 12, color: AppTheme.textLight },
  total: {
    ...figure,
    marginTop: 23,
    fontSize: 24,
    fontWeight: 600,
    color: '#000000',
    overflowWrap: 'anywhere',
  },
  comparison: {
    ...figure,
    marginTop: 23,
    fontSize: 16,
    fontWeight: 700,
    color: AppTheme.textMedium,
  },
  chart: { marginLeft: 30, marginTop: 20 },
  record: {
    height: 50,
    boxSizing: 'border-box',
    background: AppTheme.white,
    padding: '10px 10px 0',
  },
  recordLine: { display: 'flex', justifyContent: 'space-between' },
  recordTime: { fontSize: 10, color: AppTheme.textLight },
} satisfies Record<string, CSSProperties>;

/** "收入统计": a month's income, the six months before it in columns, and its records. */
export function IncomeStatisticsScreen() {
  // The first view stays in place as the fallback; once a pick or a tap has succeeded, changed
  // wins for good.
  const load = useLoad(loadThisMonth);
  // What later picks and taps made of the first load's view.
  const [changed, setChanged] = useState<IncomeView>();

  return (
    <div style={styles.screen}>
      {buildTitleBar('收入统计')}
      <div style={styles.body}>
        <LoadStateView load={load}>
          {(first) => <IncomeBody view={changed ?? first} onChange={setChanged} />}
        </LoadStateView>
      </div>
    </div>
  );
}

function IncomeBody({
  view,
  onChange,
}: {
  /**
   * The view as last drawn; new ones go up through onChange, since this component keeps no copy.
   */
  view: IncomeView;
  onChange: (view: IncomeView) => void;
}) {
  // A pick moves the window only with its answer; a failure leaves the month shown whole.
  const pick = async () => {
    // After a failed pick view.picked is still the former value, so the picker does not reopen at
    // the month that failed.
    const date = await pickMonth(view.picked ?? new Date());
    // The sheet was left without a confirmation: no request, no change.
    if (date === undefined) return;
    // The date goes in twice, once as the month to load and once as the pick to remember.
    const next = await loadIncomeView(date, date);
    if (next !== undefined) onChange(next);
  };

  // A column is selected only once its records are in.
  const tapColumn = async (index: number) => {
    debugLog(index);
    // The selected column's records are already listed, so tapping it again costs no request.
    if (index === view.selectedColumn) return;
    const key = view.window.keys[index];
    // An index outside the window has no key and so no month to ask for.
    if (key === undefined) return;
    const month = await loadMonth(key);
    if (month === undefined) return;
    // The spread keeps the month, window and remembered pick. A tap on column 0 thus lists
    // September's records under February's total.
    onChange({ ...view, records: month.records, selectedColumn: index });
  };

  // A screen width of 390 gives a chart of 330; widths under 60 give 0 instead of a negative size.
  const chartWidth = Math.max(0, screenWidth() - 60);
  // The month bar stands outside the scroller and stays put while figures and records scroll.
  return (
    <>
      <div style={styles.monthBar}>
        <button
          type="button"
          aria-label={`选择月份 ${view.monthKey}`}
          onClick={() => void pick()}
          style={styles.monthButton}
        >
          <span data-testid="income-month">{view.monthKey}</span>
          <DownFill aria-hidden="true" fontSize={10} />
        </button>
        <span style={styles.incomeLabel}>收入</span>
      </div>
      <div style={styles.scroller}>
        <div style={styles.figures}>
          <div data-testid="income-count" style={styles.count}>
            共收入{view.month.num}笔,合计
          </div>
          <div data-testid="income-total" style={styles.total}>
            ￥{view.month.totalMoney}
          </div>
          <div style={styles.comparison}>收入对比</div>
          <div style={styles.chart}>
            <IncomeChart
              labels={view.window.labels}
              values={view.month.incomeList}
              width={chartWidth}
              height={240}
              onColumnTap={(index) => void tapColumn(index)}
            />
          </div>
        </div>
        {view.records.map((record, index) => (
          <div key={index} data-testid="income-row" style={styles.record}>
            <div style={styles.recordLine}>
              <span>收入</span>
              <span>+{record.money}</span>
            </div>
            <div style={styles.recordTime}>{record.time}</div>
          </div>
        ))}
      </div>
    </>
  );
}
