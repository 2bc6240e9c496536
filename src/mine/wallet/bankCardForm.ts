import type { NewBankCard } from '../../net/api/wallet';

// The add-card form's checks, in their order; the card number's form is the platform's to judge.

export function bankCardProblem(card: NewBankCard): string | undefined {
  if (card.bankId.length === 0) return '请选择银行';
  if (card.account.length === 0) return '请输入银行卡号';
  if (card.bankOfDeposit.length === 0) return '请输入开户行';
  return undefined;
}
