import { useState } from 'react';
import { loadWithToasts, useLoad } from '../../common/useLoad';
import { useRoute } from '../../core/NavigatorHost';
import { showError } from '../../core/toast';
import {
  loadBankChoices,
  loadWorkerIdentity,
  requestAddBankCard,
  type BankChoice,
} from '../../net/api/wallet';
import { sendAction } from '../../services/sendAction';
import { bankCardProblem } from './bankCardForm';

const NO_BANK = '请选择银行';

const loadHolder = () => loadWithToasts('加载中', loadWorkerIdentity);

/**
 * The new card's form: the holder loaded at creation, the bank picked from the platform's list
 * (`chooseBank` hands the list to `showBanks`), the typed fields; `confirm` checks them, binds the
 * card, then runs `onAdded` and closes the screen.
 */
export function useAddBankCard(
  onAdded: () => void,
  showBanks: (banks: BankChoice[], onChoose: (bank: BankChoice) => void) => void,
) {
  const route = useRoute();
  const load = useLoad(loadHolder);
  const [bank, setBank] = useState({ id: '', name: NO_BANK });
  const [account, setAccount] = useState('');
  const [bankOfDeposit, setBankOfDeposit] = useState('');

  const chooseBank = async () => {
    const banks = await loadWithToasts('获取中...', loadBankChoices);
    if (banks === undefined) return;
    showBanks(banks, (choice) => setBank({ id: choice.id, name: choice.bankName }));
  };

  const confirm = async () => {
    const card = { bankId: bank.id, account, bankOfDeposit };
    const problem = bankCardProblem(card);
    if (problem !== undefined) {
      showError(problem);
      return;
    }
    const answer = await sendAction('添加中', () => requestAddBankCard(card), {
      successToast: true,
    });
    if (!answer?.success) return;
    onAdded();
    route?.handle.close();
  };

  return {
    load,
    bank,
    account,
    setAccount,
    bankOfDeposit,
    setBankOfDeposit,
    chooseBank,
    confirm,
  };
}
