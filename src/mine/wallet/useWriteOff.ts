import { useRef, useState } from 'react';
import { closeAfterSuccess } from '../../common/closeAfterSuccess';
import { loadWithToasts, useLoad } from '../../common/useLoad';
import { navigatorKey } from '../../core/navigator';
import { useRoute } from '../../core/NavigatorHost';
import { RESULT_TOAST_MS, showError, showSuccess } from '../../core/toast';
import {
  loadBankCards,
  loadWalletMoney,
  requestCash,
  type BankCardRecord,
} from '../../net/api/wallet';
import { sendAction } from '../../services/sendAction';
import {
  cashRequestOf,
  writeOffProblem,
  type WriteOffForm,
  type WriteOffMethod,
} from './writeOffForm';

/** After the success toast the screen closes this much later. */
const CLOSE_AFTER_MS = 1000;

const loadBalance = () => loadWithToasts('加载中', loadWalletMoney);

const emptyForm: WriteOffForm = {
  method: '支付宝',
  alipayAccount: '',
  alipayName: '',
  card: undefined,
  amount: '',
};

/**
 * Where the application stands. "unknown": no answer came (a time-out, a lost connection), so
 * the money may have gone; "确认" then waits for the balance to be read again ("checking").
 */
type Outcome = 'open' | 'sending' | 'unknown' | 'checking' | 'done';

/** The write-off's balance, its form and what its controls do; `onSuccess` runs once after it. */
export function useWriteOff(onSuccess: () => void) {
  const route = useRoute();
  const outcome = useRef<Outcome>('open');
  const load = useLoad(async () => {
    const balance = await loadBalance();
    // The balance read after an unknown outcome shows the worker what became of it.
    if (balance !== undefined && (outcome.current === 'unknown' || outcome.current === 'checking'))
      outcome.current = 'open';
    return balance;
  });
  const [form, setForm] = useState<WriteOffForm>(emptyForm);
  const change = (patch: Partial<WriteOffForm>) => setForm((last) => ({ ...last, ...patch }));

  const chooseBankCard = async () => {
    if (form.card !== undefined) {
      change({ method: '银行卡' });
      return;
    }
    const cards = await loadWithToasts('加载中', loadBankCards);
    if (cards === undefined) return;
    setForm((last) => ({ ...last, method: '银行卡', card: last.card ?? cards[0] }));
  };

  const chooseMethod = (method: WriteOffMethod) => {
    if (method === '支付宝') change({ method });
    else void chooseBankCard();
  };

  const pickCard = () =>
    navigatorKey.push('MineBankCardListPage', {
      selectType: 1,
      callback: (card: BankCardRecord) => change({ card }),
    });

  const checkBalance = async () => {
    outcome.current = 'checking';
    await load.reload();
    if (outcome.current === 'checking') outcome.current = 'unknown';
  };

  const confirm = async () => {
    if (outcome.current === 'unknown') return void checkBalance();
    if (outcome.current !== 'open') return;
    const problem = writeOffProblem(form);
    if (problem !== undefined) {
      showError(problem);
      return;
    }
    outcome.current = 'sending';
    const answer = await sendAction('提交申请中', () => requestCash(cashRequestOf(form)));
    if (answer?.success) {
      outcome.current = 'done';
      showSuccess(answer.msg);
      closeAfterSuccess(route?.handle, {
        delayMs: CLOSE_AFTER_MS,
        opener: onSuccess,
        order: 'closeFirst',
      });
      return;
    }
    if (!answer?.transportFailure) {
      outcome.current = 'open';
      return;
    }
    // The request layer's error toast is read first; then the balance.
    outcome.current = 'unknown';
    const own = route?.handle;
    setTimeout(() => {
      if (own?.isActive && outcome.current === 'unknown') void checkBalance();
    }, RESULT_TOAST_MS);
  };

  return { load, form, change, chooseMethod, pickCard, confirm };
}
