// @vitest-environment node
// @ts-check

import { describe, expect, it } from 'vitest';
import { standinForTests } from '../testStandin.js';

const { post } = standinForTests({ token: 'demo-token-10001' });
const balance = async () => (await post('user/account/findWorker')).data.walletMoney;

describe('the wallet area', () => {
  it('keeps a balance, a statement and cards per worker', async () => {
    expect(await balance()).toBe('888.80');
    const cards = await post('user/bankCard/findByAll');
    expect(cards.data.map((/** @type {any} */ c) => c.account)).toEqual([
      '6222020200112233',
      '6217000010004567',
    ]);
    expect((await post('user/account/balanceDetail')).data[0]).toMatchObject({
      cashId: expect.any(String),
      cashStatus: 1,
      money: '380.00',
    });
    expect((await post('user/bankCard/findByAll', {}, 'demo-token-10002')).data).toEqual([]);
    expect((await post('user/account/findWorker', {}, 'demo-token-10002')).data).toEqual({
      walletMoney: '0.00',
    });
  });

  it.each([
    ['0', '请输入正确的核销金额'],
    ['-1', '请输入正确的核销金额'],
    ['1.005', '请输入正确的核销金额'],
    ['1e2', '请输入正确的核销金额'],
    [' 1', '请输入正确的核销金额'],
    ['888.81', '核销金额超出可核销余额'],
  ])('refuses the amount %j with %s', async (money, msg) => {
    const answer = await post('user/account/cash', { cashType: 3, bankCardId: 501, money });
    expect(answer).toMatchObject({ status: 1, msg });
    expect(await balance()).toBe('888.80');
  });

  it('a write-off lowers the balance to the cent and is listed under audit', async () => {
    const answer = await post('user/account/cash', {
      cashType: 1,
      alipayNumber: 'worker@example.com',
      aplipayName: '张三',
      money: '0.1',
    });
    expect(answer.status).toBe(0);
    expect(await balance()).toBe('888.70');
    expect((await post('user/account/balanceDetail')).data[0]).toMatchObject({
      cashStatus: 2,
      status: 1,
      money: '0.10',
      cashType: 1,
    });
    expect(
      (await post('user/account/cash', { cashType: 3, bankCardId: 999, money: '1' })).msg,
    ).toBe('银行卡不存在');
  });

  it.each([
    ['12345678901', 1],
    ['123456789012', 0],
    ['1234567890123456789', 0],
    ['12345678901234567890', 1],
    ['6222abc200112233', 1],
  ])('a card number %s answers status %i', async (account, status) => {
    const answer = await post('user/bankCard', {
      bankId: '3',
      account,
      cardType: 'DC',
      bankOfDeposit: '北京分行',
    });
    expect(answer.status).toBe(status);
    const cards = (await post('user/bankCard/findByAll')).data;
    expect(cards).toHaveLength(status === 0 ? 3 : 2);
    if (status === 0)
      expect(cards[2]).toMatchObject({ account, logo: expect.stringMatching(/abc\.svg$/) });
  });

  it('answers a month with the six-month window ending at it', async () => {
    const now = new Date();
    const key = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    const answer = await post('user/money/workerRevenue', { month: key });
    const { monthlyRecordMap, incomeList } = answer.data;
    expect(incomeList).toHaveLength(6);
    expect(incomeList[5]).toBe(monthlyRecordMap.totalMoney);
    expect(monthlyRecordMap.num).toBe(monthlyRecordMap.checkList.length);
    expect((await post('user/money/workerRevenue', { month: '2024-13' })).status).toBe(1);
  });
});
