// @ts-check

import { fail, ok } from '../envelope.js';
import { chinaTimeText } from '../demo/chinaTime.js';
import { accountOf, centsOf, centsText, incomesOfMonth } from '../demo/wallet.js';
import { textOf } from '../values.js';
import { signedIn } from './signedIn.js';

/** @import { Handler } from './index.js' */
/** @import { WalletAccount } from '../demo/wallet.js' */

/** @param {import('./index.js').HandlerContext} ctx */
const accountOfContext = ({ state, worker }) => accountOf(state.wallet, worker?.id ?? 0);

/** @type {Handler} */
const findWorker = signedIn((ctx) =>
  ok({ walletMoney: centsText(accountOfContext(ctx).balanceCents) }),
);

/** @type {Handler} */
const balanceDetail = signedIn((ctx) => ok(accountOfContext(ctx).statement.map((r) => ({ ...r }))));

/** @type {Handler} */
const bankCards = signedIn((ctx) =>
  ok(
    accountOfContext(ctx).cards.map(({ id, logo, account, bankName }) => ({
      id,
      logo,
      account,
      bankName,
    })),
  ),
);

/** @type {Handler} */
const banks = signedIn(({ state }) => ok(state.wallet.banks.map((b) => ({ ...b }))));

/** @type {Handler} */
const addBankCard = signedIn((ctx, params) => {
  const wallet = ctx.state.wallet;
  const bank = wallet.banks.find((b) => String(b.id) === textOf(params.bankId));
  if (!bank) return fail(1, '请选择银行');
  const account = textOf(params.account);
  if (!/^\d{12,19}$/.test(account)) return fail(1, '银行卡号格式不正确');
  const bankOfDeposit = textOf(params.bankOfDeposit).trim();
  if (bankOfDeposit === '') return fail(1, '请输入开户行');
  const cards = accountOfContext(ctx).cards;
  if (cards.some((c) => c.account === account)) return fail(1, '该银行卡已绑定');
  cards.push({
    id: wallet.nextCardId++,
    bankId: bank.id,
    logo: bank.bankLogo,
    account,
    bankName: bank.bankName,
    bankOfDeposit,
    cardType: textOf(params.cardType) || 'DC',
  });
  return ok(null, '添加成功');
});

/**
 * Where the money goes: an Alipay account with its holder, or one of the worker's cards.
 * @param {WalletAccount} account
 * @param {Record<string, unknown>} params
 */
function targetProblem(account, params) {
  const cashType = Number(params.cashType);
  if (cashType === 1) {
    if (textOf(params.alipayNumber).trim() === '') return '请输入支付宝账户';
    if (textOf(params.aplipayName).trim() === '') return '请输入支付宝姓名';
    return undefined;
  }
  if (cashType === 3) {
    const known = account.cards.some((c) => String(c.id) === textOf(params.bankCardId));
    return known ? undefined : '银行卡不存在';
  }
  return '不支持的核销方式';
}

/** @type {Handler} */
const cash = signedIn((ctx, params) => {
  const account = accountOfContext(ctx);
  const problem = targetProblem(account, params);
  if (problem) return fail(1, problem);
  const cents = centsOf(params.money);
  if (cents === undefined) return fail(1, '请输入正确的核销金额');
  if (cents > account.balanceCents) return fail(1, '核销金额超出可核销余额');
  account.balanceCents -= cents;
  const wallet = ctx.state.wallet;
  const now = Date.now();
  account.statement.unshift({
    cashId: `TX${chinaTimeText(now).slice(0, 10).replaceAll('-', '')}${String(wallet.nextCashId++).padStart(4, '0')}`,
    createTime: chinaTimeText(now, { seconds: true }),
    cashStatus: 2,
    status: 1,
    money: centsText(cents),
    cashType: Number(params.cashType),
  });
  return ok(null, '提交成功，请等待审核');
});

/** @param {string} key  "yyyy-MM" @param {number} back */
function monthBefore(key, back) {
  const [year, month] = key.split('-').map(Number);
  const index = year * 12 + (month - 1) - back;
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
}

/** @type {Handler} */
const workerRevenue = signedIn((ctx, params) => {
  const month = textOf(params.month);
  if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) return fail(1, '月份格式不正确');
  const account = accountOfContext(ctx);
  const { records, total } = incomesOfMonth(account, month);
  const checkList = records.map((r) => ({ ...r }));
  return ok({
    monthlyRecordMap: { checkList, num: checkList.length, totalMoney: total },
    incomeList: [5, 4, 3, 2, 1, 0].map(
      (back) => incomesOfMonth(account, monthBefore(month, back)).total,
    ),
  });
});

// "worker/getWorkerInfo" (the card holder) belongs to the registration area.
/** @type {Record<string, Handler>} */
export const routes = {
  'user/account/findWorker': findWorker,
  'user/account/cash': cash,
  'user/account/balanceDetail': balanceDetail,
  'user/bankCard/findByAll': bankCards,
  'user/bankCard/findBankAll': banks,
  'user/bankCard': addBankCard,
  'user/money/workerRevenue': workerRevenue,
};
