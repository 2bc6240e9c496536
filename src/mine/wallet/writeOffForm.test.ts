/*
 * Checks which message the write-off form gives first and which request it turns into. The cases
 * are patches on one completely filled-in Alipay form, so each row names just what differs.
 */
import { describe, expect, it } from 'vitest';
import { cashRequestOf, writeOffProblem, type WriteOffForm } from './writeOffForm';

const alipay: WriteOffForm = {
  method: '支付宝',
  alipayAccount: 'worker@example.com',
  alipayName: '张三',
  card: undefined,
  amount: '10',
};
const card = { id: 502, logo: 'http://x/ccb.svg', account: '6217000010004567' };
/**
 * Keeps the Alipay account and name under the card method, so the request test can show that they
 * are left out.
 */
const bank: WriteOffForm = { ...alipay, method: '银行卡', card };

describe('the write-off form', () => {
  // Rows with several empty fields fix the order: the Alipay account comes before the amount, and
  // so does the card. In the card rows the empty account must go unmentioned.
  it.each<[string, Partial<WriteOffForm>, string | undefined]>([
    ['an empty Alipay form', { alipayAccount: '', alipayName: '', amount: '' }, '请输入支付宝账户'],
    ['no Alipay name', { alipayName: '' }, '请输入支付宝姓名'],
    ['no amount', { amount: '' }, '请输入核销数量'],
    ['blanks', { alipayAccount: ' ', alipayName: ' ', amount: ' ' }, undefined],
    ['a pasted amount', { amount: '1a' }, undefined],
    [
      'a card without a card',
      { method: '银行卡', alipayAccount: '', amount: '' },
      '请选择提现银行卡',
    ],
    [
      'a card form without amount',
      { method: '银行卡', card, alipayAccount: '', amount: '' },
      '请输入核销数量',
    ],
  ])('%s: %s', (_, patch, problem) => {
    expect(writeOffProblem({ ...alipay, ...patch })).toBe(problem);
  });

  it.each<[string, WriteOffForm, unknown]>([
    [
      'Alipay',
      alipay,
      { cashType: 1, alipayNumber: 'worker@example.com', aplipayName: '张三', money: '10' },
    ],
    ['a card', bank, { cashType: 3, bankCardId: 502, money: '10' }],
    [
      'a card with a text id',
      { ...bank, card: { ...card, id: '0502' } },
      { cashType: 3, bankCardId: '0502', money: '10' },
    ],
  ])('the request for %s holds only its own keys', (_, form, request) => {
    // Comparing the JSON text also fixes the order of the keys and tells the number 502 from a
    // text; '0502' must keep its leading zero.
    expect(JSON.stringify(cashRequestOf(form))).toBe(JSON.stringify(request));
  });
});
