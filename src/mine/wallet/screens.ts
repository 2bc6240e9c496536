// The wallet's screens but the income statistics, which loads with its chart kit on its own.
export { WalletScreen } from './WalletScreen';
export { BalanceDetailsScreen } from './BalanceDetailsScreen';
export { BankCardListScreen } from './BankCardListScreen';
export { WriteOffScreen } from './WriteOffScreen';
export { AddBankCardScreen } from './AddBankCardScreen';
