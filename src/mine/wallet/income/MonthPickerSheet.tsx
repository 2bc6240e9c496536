/*
 * Asks for a month in a bottom sheet and answers through a promise. pickMonth fixes the range and
 * the starting value, then shows the sheet; the sheet keeps the wheels' value in state and closes
 * its own route with it on confirmation.
 */
import { useState, type ComponentProps, type CSSProperties } from 'react';
import DatePickerView from 'antd-mobile/es/components/date-picker-view';
import { plainButton } from '../../../common/styles';
import { navigatorKey } from '../../../core/navigator';
import { useRoute } from '../../../core/NavigatorHost';
import { AppTheme } from '../../../common/theme';

// A year and a month wheel from January 1900 to the month the picker opens in.

export const EARLIEST_MONTH = new Date(1900, 0, 1);

/**
 * Pads months to two digits, so 2 becomes '02月'. Other column types keep their plain number.
 */
const wheelLabel = (type: string, data: number) => {
  if (type === 'year') return `${data}年`;
  if (type === 'month') return `${String(data).padStart(2, '0')}月`;
  return data;
};

const styles = {
  sheet: {
    width: '100%',
    background: AppTheme.white,
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  },
  bar: { height: 44, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' },
  confirm: {
    ...plainButton,
    padding: '0 16px',
    height: '100%',
    fontSize: 14,
    color: AppTheme.textDark,
  },
} satisfies Record<string, CSSProperties>;

const wheels: ComponentProps<typeof DatePickerView>['style'] = {
  height: 210,
  '--height': '210px',
  '--item-height': '36px',
  '--item-font-size': '16px',
  color: '#000046',
};

function MonthPickerSheet({ initial, latest }: { initial: Date; latest: Date }) {
  const route = useRoute();
  // Turning the wheels changes only this state. Confirming without a turn returns the starting
  // date itself.
  const [value, setValue] = useState(initial);
  return (
    <div role="dialog" aria-label="选择月份" style={styles.sheet}>
      <div style={styles.bar}>
        <button type="button" onClick={() => route?.handle.close(value)} style={styles.confirm}>
          确认
        </button>
      </div>
      <DatePickerView
        precision="month"
        min={EARLIEST_MONTH}
        max={latest}
        value={value}
        onChange={setValue}
        renderLabel={wheelLabel}
        style={wheels}
      />
    </div>
  );
}

/** The confirmed month (a date within it), or undefined when the sheet was left without one. */
export function pickMonth(initial: Date): Promise<Date | undefined> {
  // Read once per opening, so the starting value and the wheels' upper end agree.
  const latest = new Date();
  // Dates compare by their time. With today in February 2024, an initial date in March 2024 opens
  // at today.
  const start = initial > latest ? latest : initial;
  return navigatorKey.show<Date>({
    kind: 'sheet',
    barrierDismissible: true,
    render: () => <MonthPickerSheet initial={start} latest={latest} />,
  }).result;
}
