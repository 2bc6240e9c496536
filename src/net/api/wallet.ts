// The wallet area of the platform: the balance, write-offs, the statement, bank cards and the
// monthly income. Amounts stay texts as the platform sends them; nothing here parses money.
import {
  dataOf,
  isRecord,
  recordOf,
  recordsOf,
  textOf,
  textValue,
  type Fields,
} from '../../core/values';
import { requestAnswer, statusOnly } from './answer';
import { RegisterPaths } from './register';

export const WalletPaths = {
  account: 'user/account/findWorker',
  cash: 'user/account/cash',
  balanceDetail: 'user/account/balanceDetail',
  bankCards: 'user/bankCard/findByAll',
  banks: 'user/bankCard/findBankAll',
  addBankCard: 'user/bankCard',
  workerRevenue: 'user/money/workerRevenue',
} as const;

/** A bound card as the platform sends it ("id", "logo", "account"); handed on unchanged. */
export type BankCardRecord = Fields;

const listOrNone = (value: unknown): unknown[] | undefined =>
  Array.isArray(value) ? value : undefined;

/** "walletMoney" when it is a text; anything else reads as no balance. */
export function walletMoneyOf(answer: unknown): string | undefined {
  const money = recordOf(dataOf(answer)).walletMoney;
  return typeof money === 'string' ? money : undefined;
}

export const loadWalletMoney = () => requestAnswer('POST', WalletPaths.account, {}, walletMoneyOf);

/** The statement's records; undefined when "data" is not a list. */
export const loadBalanceDetails = () =>
  requestAnswer('POST', WalletPaths.balanceDetail, {}, (answer) => {
    const list = listOrNone(dataOf(answer));
    return list && recordsOf(list);
  });

/** The worker's cards in the order sent; undefined when "data" is not a list. */
export const loadBankCards = () =>
  requestAnswer('GET', WalletPaths.bankCards, {}, (answer): BankCardRecord[] | undefined => {
    const list = listOrNone(dataOf(answer));
    return list && recordsOf(list);
  });

/** A bank the worker can choose; "id" in its text form, as the add request sends it. */
export interface BankChoice {
  id: string;
  bankLogo: string;
  bankName: string;
}

export function bankChoicesOf(answer: unknown): BankChoice[] | undefined {
  const list = listOrNone(dataOf(answer));
  return (
    list &&
    recordsOf(list).map((bank) => ({
      id: textValue(bank.id) ?? '',
      bankLogo: textOf(bank.bankLogo),
      bankName: textOf(bank.bankName),
    }))
  );
}

export const loadBankChoices = () => requestAnswer('GET', WalletPaths.banks, {}, bankChoicesOf);

export interface NewBankCard {
  bankId: string;
  account: string;
  bankOfDeposit: string;
}

/** Debit cards only: "cardType" is always "DC". */
export const requestAddBankCard = ({ bankId, account, bankOfDeposit }: NewBankCard) =>
  requestAnswer(
    'POST',
    WalletPaths.addBankCard,
    { bankId, account, cardType: 'DC', bankOfDeposit },
    statusOnly,
  );

/** A write-off to Alipay (1) or to a bound card (3, its "id" as received). */
export type CashRequest =
  | { cashType: 1; alipayNumber: string; aplipayName: string; money: string }
  | { cashType: 3; bankCardId: unknown; money: string };

export const requestCash = (request: CashRequest) =>
  requestAnswer('POST', WalletPaths.cash, { ...request }, statusOnly);

export interface WorkerIdentity {
  name: string;
  identityCard: string;
}

/**
 * The card holder as the platform knows them; undefined unless both are texts. The same answer
 * the registration form reads leniently: a card is bound only to a name the platform really holds.
 */
export function workerIdentityOf(answer: unknown): WorkerIdentity | undefined {
  const data = recordOf(dataOf(answer));
  const { name, identityCard } = data;
  if (typeof name !== 'string' || typeof identityCard !== 'string') return undefined;
  return { name, identityCard };
}

export const loadWorkerIdentity = () =>
  requestAnswer('POST', RegisterPaths.workerIdentity, {}, workerIdentityOf);

export interface IncomeRecord {
  money: string;
  time: string;
}

export interface IncomeMonth {
  records: IncomeRecord[];
  num: number;
  totalMoney: string;
  /** The six months' incomes ending at the asked month, oldest first, as sent. */
  incomeList: string[];
}

/** One month's income; undefined when a field lacks the kind the platform gives it. */
export function incomeMonthOf(answer: unknown): IncomeMonth | undefined {
  const data = dataOf(answer);
  if (!isRecord(data) || !isRecord(data.monthlyRecordMap)) return undefined;
  const { checkList, num, totalMoney } = data.monthlyRecordMap;
  if (!Array.isArray(checkList) || typeof num !== 'number' || !Number.isInteger(num)) {
    return undefined;
  }
  if (typeof totalMoney !== 'string') return undefined;
  return {
    records: recordsOf(checkList).map((record) => ({
      money: textOf(record.money),
      time: textOf(record.time),
    })),
    num,
    totalMoney,
    incomeList: (listOrNone(data.incomeList) ?? []).map(textOf),
  };
}

export const loadIncomeMonth = (month: string) =>
  requestAnswer('POST', WalletPaths.workerRevenue, { month }, incomeMonthOf);
