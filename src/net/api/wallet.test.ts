import { describe, expect, it } from 'vitest';
import { bankChoicesOf, incomeMonthOf } from './wallet';

const answer = (data: unknown) => ({ status: 0, msg: '成功', data });
const month = { checkList: [{ money: '1.50', time: 't' }], num: 1, totalMoney: '1.50' };

describe('the wallet answers', () => {
  it.each([
    ['no map', undefined],
    ['a list', []],
    ['no month', {}],
    ['a text count', { monthlyRecordMap: { ...month, num: '1' } }],
    ['a fractional count', { monthlyRecordMap: { ...month, num: 1.5 } }],
    ['a number total', { monthlyRecordMap: { ...month, totalMoney: 1.5 } }],
    ['no records', { monthlyRecordMap: { ...month, checkList: null } }],
  ])('a month with %s reads as none', (_, data) => {
    expect(incomeMonthOf(answer(data))).toBeUndefined();
  });

  it('reads a month, its incomes as texts and a missing list as none', () => {
    expect(
      incomeMonthOf(answer({ monthlyRecordMap: month, incomeList: ['0', 12.5, null] })),
    ).toEqual({
      records: [{ money: '1.50', time: 't' }],
      num: 1,
      totalMoney: '1.50',
      incomeList: ['0', '12.5', ''],
    });
    expect(incomeMonthOf(answer({ monthlyRecordMap: month }))?.incomeList).toEqual([]);
  });

  it('gives a bank id in its text form', () => {
    expect(bankChoicesOf(answer([{ id: 3, bankLogo: 'l', bankName: 'n' }, { id: '04' }]))).toEqual([
      { id: '3', bankLogo: 'l', bankName: 'n' },
      { id: '04', bankLogo: '', bankName: '' },
    ]);
  });
});
