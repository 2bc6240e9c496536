import { intOf, textOf, type Fields } from '../../core/values';

// One statement record as its row shows it: a write-off ("cashStatus" 2) or an income.

export interface BalanceRow {
  label: '核销' | '收入';
  amount: string;
  colour: string;
  picture: string;
  /** Incomes only; none for a state the app does not know. */
  state: string | undefined;
}

const WRITE_OFF = 2;
const BANK_CARD = 3;
const WRITE_OFF_GREEN = '#4CAF50';
const INCOME_RED = '#F44336';

const incomeStates: Record<number, string> = {
  1: '审核中',
  2: '核销中',
  3: '核销成功',
  4: '核销失败',
};

export function balanceRowOf(record: Fields): BalanceRow {
  const money = textOf(record.money);
  if (intOf(record.cashStatus) === WRITE_OFF) {
    return {
      label: '核销',
      amount: `-${money}`,
      colour: WRITE_OFF_GREEN,
      picture:
        intOf(record.cashType) === BANK_CARD
          ? 'images/mineCenter/tongji_yinhangka.png'
          : 'images/mineCenter/details_icon_alipay.png',
      state: undefined,
    };
  }
  const status = intOf(record.status);
  return {
    label: '收入',
    amount: `+${money}`,
    colour: INCOME_RED,
    picture: 'images/mineCenter/details_icon_income.png',
    state: status === undefined ? undefined : incomeStates[status],
  };
}
