import type { BankCardRecord, CashRequest } from '../../net/api/wallet';

// The write-off form: what it holds, its checks in their order, and the request it becomes.

export type WriteOffMethod = '支付宝' | '银行卡';

export interface WriteOffForm {
  method: WriteOffMethod;
  alipayAccount: string;
  alipayName: string;
  card: BankCardRecord | undefined;
  /** As typed or set by "全部核销"; the platform judges it. */
  amount: string;
}

/** The first check that fails, by its message; a text of blanks counts as filled in. */
export function writeOffProblem(form: WriteOffForm): string | undefined {
  if (form.method === '支付宝') {
    if (form.alipayAccount.length === 0) return '请输入支付宝账户';
    if (form.alipayName.length === 0) return '请输入支付宝姓名';
  } else if (form.card === undefined) return '请选择提现银行卡';
  if (form.amount.length === 0) return '请输入核销数量';
  return undefined;
}

/** The request of a checked form. */
export function cashRequestOf(form: WriteOffForm): CashRequest {
  if (form.method === '支付宝') {
    return {
      cashType: 1,
      alipayNumber: form.alipayAccount,
      aplipayName: form.alipayName,
      money: form.amount,
    };
  }
  return { cashType: 3, bankCardId: form.card?.id, money: form.amount };
}
