/*
 * Checks balanceRowOf with a table of records, from write-offs of both picture kinds to incomes
 * with known, unknown and absent states.
 */
import { describe, expect, it } from 'vitest';
import { balanceRowOf } from './balanceRows';

/**
 * Holds the shared folder and ending, so a case names only the picture's file.
 */
const picture = (name: string) => `images/mineCenter/${name}.png`;

describe('a statement row', () => {
  // The columns are record, label, amount, colour, picture and state. The first record has status
  // 3 yet expects no state, because write-offs ignore it. The last has no money, which leaves the
  // bare sign '+'.
  it.each([
    [
      { cashStatus: 2, status: 3, money: '50.00', cashType: 3 },
      '核销',
      '-50.00',
      '#4CAF50',
      picture('tongji_yinhangka'),
      undefined,
    ],
    [
      { cashStatus: 2, status: 1, money: '5', cashType: 1 },
      '核销',
      '-5',
      '#4CAF50',
      picture('details_icon_alipay'),
      undefined,
    ],
    [
      { cashStatus: 2, money: '5' },
      '核销',
      '-5',
      '#4CAF50',
      picture('details_icon_alipay'),
      undefined,
    ],
    [
      { cashStatus: 1, status: 1, money: '1.10' },
      '收入',
      '+1.10',
      '#F44336',
      picture('details_icon_income'),
      '审核中',
    ],
    [
      { cashStatus: 1, status: 2, money: '1' },
      '收入',
      '+1',
      '#F44336',
      picture('details_icon_income'),
      '核销中',
    ],
    [
      { cashStatus: 0, status: 3, money: '1' },
      '收入',
      '+1',
      '#F44336',
      picture('details_icon_income'),
      '核销成功',
    ],
    [
      { status: 4, money: '1' },
      '收入',
      '+1',
      '#F44336',
      picture('details_icon_income'),
      '核销失败',
    ],
    [
      { cashStatus: 1, status: 5, money: '1' },
      '收入',
      '+1',
      '#F44336',
      picture('details_icon_income'),
      undefined,
    ],
    [{ cashStatus: 1 }, '收入', '+', '#F44336', picture('details_icon_income'), undefined],
  ])('%j', (record, label, amount, colour, image, state) => {
    // toEqual treats an undefined property like an absent one, so an expected state of undefined
    // does not prove that the key exists.
    expect(balanceRowOf(record)).toEqual({ label, amount, colour, picture: image, state });
  });
});
