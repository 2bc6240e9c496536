import { useRef, useState, type CSSProperties } from 'react';
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { closeAfterSuccess } from '../../common/closeAfterSuccess';
import { iconButton, plainButton } from '../../common/styles';
import { AppTheme } from '../../common/theme';
import { buildTitleBar } from '../../common/TitleBar';
import { LoadStateView, loadWithToasts, useLoad } from '../../common/useLoad';
import { navigatorKey } from '../../core/navigator';
import { useRoute } from '../../core/NavigatorHost';
import { RESULT_TOAST_MS, showError, showSuccess } from '../../core/toast';
import { callbackOf } from '../../core/values';
import {
  loadBankCards,
  loadWalletMoney,
  requestCash,
  type BankCardRecord,
} from '../../net/api/wallet';
import { sendAction } from '../../services/sendAction';
import { AddCardTile, BankCardBox, BankCardFace, ConfirmButton } from './cardViews';
import {
  cashRequestOf,
  writeOffProblem,
  type WriteOffForm,
  type WriteOffMethod,
} from './writeOffForm';

/** After the success toast the screen closes this much later. */
export const CLOSE_AFTER_MS = 1000;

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

/** "核销": pays balance out to Alipay or a bound card; the argument runs after a success. */
export function WriteOffScreen({ args }: { args: unknown }) {
  const route = useRoute();
  const [onSuccess] = useState(() => callbackOf(args));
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

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildTitleBar('核销')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LoadStateView load={load}>
          {(balance) => (
            <>
              <MethodBox method={form.method} onOpen={() => showMethodSheet(chooseMethod)} />
              <div style={{ height: 40 }} />
              {form.method === '支付宝' ? (
                <>
                  <AlipayField
                    hint="请输入您的支付宝账户"
                    value={form.alipayAccount}
                    onChange={(alipayAccount) => change({ alipayAccount })}
                  />
                  <FieldDivider />
                  <AlipayField
                    hint="请输入您的支付宝姓名"
                    value={form.alipayName}
                    onChange={(alipayName) => change({ alipayName })}
                  />
                </>
              ) : form.card !== undefined ? (
                <BankCardBox>
                  <BankCardFace
                    card={form.card}
                    logoWidth={120}
                    end={
                      <button
                        type="button"
                        aria-label="选择银行卡"
                        onClick={pickCard}
                        style={{ ...iconButton, width: 40, height: 40 }}
                      >
                        <RightOutline fontSize={28} />
                      </button>
                    }
                  />
                </BankCardBox>
              ) : (
                <AddCardTile margin="10px 50px 0" onTap={pickCard} />
              )}
              <AmountInput
                balance={balance}
                amount={form.amount}
                onChange={(amount) => change({ amount })}
              />
              <ConfirmButton onTap={() => void confirm()} />
            </>
          )}
        </LoadStateView>
      </div>
    </div>
  );
}

const label: CSSProperties = { fontSize: 17, fontWeight: 700 };

function MethodBox({ method, onOpen }: { method: WriteOffMethod; onOpen: () => void }) {
  return (
    <div style={{ padding: '30px 30px 0' }}>
      <div style={label}>请选择核销方式:</div>
      <div
        style={{
          boxSizing: 'border-box',
          height: 40,
          marginTop: 10,
          background: AppTheme.white,
          border: `1px solid ${AppTheme.textLight}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingLeft: 10,
        }}
      >
        <span data-testid="write-off-method" style={{ fontSize: 16 }}>
          {method}
        </span>
        <button
          type="button"
          aria-label="选择核销方式"
          onClick={onOpen}
          style={{ ...iconButton, width: 40, height: 38 }}
        >
          <DownOutline fontSize={24} />
        </button>
      </div>
    </div>
  );
}

function AlipayField({
  hint,
  value,
  onChange,
}: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <input
      type="text"
      placeholder={hint}
      aria-label={hint}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      style={{
        display: 'block',
        boxSizing: 'border-box',
        width: 'calc(100% - 60px)',
        height: 50,
        margin: '0 auto',
        padding: '0 10px',
        border: 'none',
        background: AppTheme.white,
        fontSize: 16,
        outline: 'none',
      }}
    />
  );
}

/** Between the two Alipay fields: a hairline inset as far as their text. */
function FieldDivider() {
  return (
    <div aria-hidden="true" style={fieldDivider}>
      <div style={{ height: 1, background: AppTheme.lineGrey }} />
    </div>
  );
}

const fieldDivider: CSSProperties = {
  width: 'calc(100% - 60px)',
  boxSizing: 'border-box',
  margin: '0 auto',
  padding: '0 10px',
  background: AppTheme.white,
};

function AmountInput({
  balance,
  amount,
  onChange,
}: {
  balance: string;
  amount: string;
  onChange: (text: string) => void;
}) {
  const hint = `当前可核销${balance}元`;
  return (
    <div style={{ marginTop: 30 }}>
      <div style={{ ...label, marginLeft: 30 }}>核销数量:</div>
      <div style={{ display: 'flex', alignItems: 'center', height: 50, paddingRight: 10 }}>
        <span style={{ marginLeft: 30, width: 20, fontSize: 25, fontWeight: 900 }}>¥</span>
        <input
          type="text"
          inputMode="decimal"
          placeholder={hint}
          aria-label="核销数量"
          value={amount}
          onChange={(event) => onChange(event.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: 10,
            height: 40,
            border: 'none',
            background: 'transparent',
            fontSize: 16,
            outline: 'none',
          }}
        />
        <button
          type="button"
          onClick={() => onChange(balance)}
          style={{ ...plainButton, width: 80, color: AppTheme.primaryColor }}
        >
          全部核销
        </button>
      </div>
    </div>
  );
}

function showMethodSheet(onChoose: (method: WriteOffMethod) => void): void {
  navigatorKey.show({
    kind: 'sheet',
    barrierDismissible: true,
    render: () => <MethodSheet onChoose={onChoose} />,
  });
}

function MethodSheet({ onChoose }: { onChoose: (method: WriteOffMethod) => void }) {
  const route = useRoute();
  const methods: WriteOffMethod[] = ['支付宝', '银行卡'];
  return (
    <div
      role="dialog"
      aria-label="请选择核销方式"
      style={{
        width: '100%',
        minHeight: 160,
        background: AppTheme.white,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div
        style={{
          height: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          fontWeight: 700,
        }}
      >
        请选择核销方式
      </div>
      {methods.map((method) => (
        <div key={method}>
          <button
            type="button"
            onClick={() => {
              route?.handle.close();
              onChoose(method);
            }}
            style={{
              ...plainButton,
              display: 'block',
              width: '100%',
              height: 40,
              padding: '0 20px',
              textAlign: 'left',
              fontSize: 15,
            }}
          >
            {method}
          </button>
          <div style={{ height: 1, background: AppTheme.dividerGrey }} />
        </div>
      ))}
    </div>
  );
}
