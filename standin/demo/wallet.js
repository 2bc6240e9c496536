// @ts-check

import { chinaTimeText, DAY, HOUR } from './chinaTime.js';

/**
 * The wallet side of the demo platform, per worker id: the balance in whole cents (so no
 * floating point touches money), the statement, the bound cards and the income records; and the
 * banks a card can belong to.
 * @typedef {{ id: number, bankName: string, bankLogo: string }} DemoBank
 * @typedef {{ id: number, bankId: number, logo: string, account: string, bankName: string, bankOfDeposit: string, cardType: string }} DemoCard
 * @typedef {{ cashId: string, createTime: string, cashStatus: number, status: number, money: string, cashType: number }} StatementRecord
 * @typedef {{ money: string, time: string }} IncomeRecord
 * @typedef {{ balanceCents: number, statement: StatementRecord[], cards: DemoCard[], incomes: IncomeRecord[] }} WalletAccount
 * @typedef {{ banks: DemoBank[], accounts: Record<string, WalletAccount>, nextCardId: number, nextCashId: number }} WalletState
 */

/** @param {number} n */
const two = (n) => String(n).padStart(2, '0');

/** @param {number} cents  as the platform writes money: "88.80" */
export const centsText = (cents) => `${Math.floor(cents / 100)}.${two(cents % 100)}`;

/**
 * Whole cents of a money text: a positive amount of at most two decimals, else undefined.
 * @param {unknown} text
 */
export function centsOf(text) {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return undefined;
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return cents > 0 ? cents : undefined;
}

/** @param {string} baseUrl @returns {DemoBank[]} */
function demoBanks(baseUrl) {
  return [
    { id: 1, bankName: '中国工商银行', bankLogo: `${baseUrl}/static/banks/icbc.svg` },
    { id: 2, bankName: '中国建设银行', bankLogo: `${baseUrl}/static/banks/ccb.svg` },
    { id: 3, bankName: '中国农业银行', bankLogo: `${baseUrl}/static/banks/abc.svg` },
    { id: 4, bankName: '招商银行', bankLogo: `${baseUrl}/static/banks/cmb.svg` },
  ];
}

/**
 * Incomes of the last seven Beijing months: a few each month, none in the one before last.
 * @param {number} now
 * @returns {IncomeRecord[]}
 */
function demoIncomes(now) {
  const amounts = [
    ['380.00', '126.50'],
    [],
    ['450.00', '88.80', '1200.00'],
    ['260.00'],
    ['680.00', '95.20'],
    ['320.00', '150.00'],
    ['510.00'],
  ];
  const today = new Date(now + 8 * HOUR);
  /** @type {IncomeRecord[]} */
  const incomes = [];
  amounts.forEach((month, back) => {
    month.forEach((money, index) => {
      // This month's lie minutes back, so they never fall into the month before.
      const at =
        back === 0
          ? now - (index + 1) * 60_000
          : Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - back, 5 + index * 6, 2);
      incomes.push({ money, time: chinaTimeText(at, { seconds: true }) });
    });
  });
  return incomes;
}

/** @param {number} now @returns {StatementRecord[]} */
function demoStatement(now) {
  const at = (/** @type {number} */ days) => chinaTimeText(now - days * DAY, { seconds: true });
  return [
    {
      cashId: 'TX20240601001',
      createTime: at(1),
      cashStatus: 1,
      status: 3,
      money: '380.00',
      cashType: 0,
    },
    {
      cashId: 'TX20240528002',
      createTime: at(4),
      cashStatus: 2,
      status: 1,
      money: '200.00',
      cashType: 3,
    },
    {
      cashId: 'TX20240520003',
      createTime: at(12),
      cashStatus: 1,
      status: 1,
      money: '126.50',
      cashType: 0,
    },
    {
      cashId: 'TX20240510004',
      createTime: at(22),
      cashStatus: 2,
      status: 3,
      money: '100.00',
      cashType: 1,
    },
    {
      cashId: 'TX20240502005',
      createTime: at(30),
      cashStatus: 1,
      status: 4,
      money: '88.80',
      cashType: 0,
    },
  ];
}

/**
 * @param {string} baseUrl  the stand-in's own address, for the logos
 * @param {number} now
 * @returns {WalletState}
 */
export function createWalletState(baseUrl, now) {
  const banks = demoBanks(baseUrl);
  /** @type {(bank: DemoBank, id: number, account: string, bankOfDeposit: string) => DemoCard} */
  const card = (bank, id, account, bankOfDeposit) => ({
    id,
    bankId: bank.id,
    logo: bank.bankLogo,
    account,
    bankName: bank.bankName,
    bankOfDeposit,
    cardType: 'DC',
  });
  return {
    banks,
    accounts: {
      10001: {
        balanceCents: 88880,
        statement: demoStatement(now),
        cards: [
          card(banks[0], 501, '6222020200112233', '北京望京支行'),
          card(banks[1], 502, '6217000010004567', '北京朝阳支行'),
        ],
        incomes: demoIncomes(now),
      },
      10002: { balanceCents: 0, statement: [], cards: [], incomes: [] },
    },
    nextCardId: 503,
    nextCashId: 1,
  };
}

/**
 * The incomes of a Beijing month ("yyyy-MM") and their total, the one figure the income
 * statistics and the personal centre both show.
 * @param {WalletAccount} account
 * @param {string} month
 */
export function incomesOfMonth(account, month) {
  const records = account.incomes.filter((record) => record.time.startsWith(month));
  const cents = records.reduce((sum, record) => sum + (centsOf(record.money) ?? 0), 0);
  return { records, total: centsText(cents) };
}

/**
 * The worker's account; a worker who signed up later starts empty.
 * @param {WalletState} wallet
 * @param {number} workerId
 */
export function accountOf(wallet, workerId) {
  const key = String(workerId);
  wallet.accounts[key] ??= { balanceCents: 0, statement: [], cards: [], incomes: [] };
  return wallet.accounts[key];
}
