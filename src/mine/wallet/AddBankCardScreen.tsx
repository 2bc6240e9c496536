import { useState, type CSSProperties, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { NetImage } from '../../common/NetImage';
import { iconButton, plainButton } from '../../common/styles';
import { AppTheme } from '../../common/theme';
import { buildTitleBar } from '../../common/TitleBar';
import { LoadStateView, loadWithToasts, useLoad } from '../../common/useLoad';
import { navigatorKey } from '../../core/navigator';
import { useRoute } from '../../core/NavigatorHost';
import { showError } from '../../core/toast';
import { callbackOf } from '../../core/values';
import {
  loadBankChoices,
  loadWorkerIdentity,
  requestAddBankCard,
  type BankChoice,
} from '../../net/api/wallet';
import { sendAction } from '../../services/sendAction';
import { bankCardProblem } from './bankCardForm';
import { ConfirmButton } from './cardViews';

const NO_BANK = '请选择银行';

const loadHolder = () => loadWithToasts('加载中', loadWorkerIdentity);

/** "添加银行卡": binds a card of the holder the platform knows; the argument runs after it. */
export function AddBankCardScreen({ args }: { args: unknown }) {
  const route = useRoute();
  const [onAdded] = useState(() => callbackOf(args));
  const load = useLoad(loadHolder);
  const [bank, setBank] = useState({ id: '', name: NO_BANK });
  const [account, setAccount] = useState('');
  const [bankOfDeposit, setBankOfDeposit] = useState('');

  const chooseBank = async () => {
    const banks = await loadWithToasts('获取中...', loadBankChoices);
    if (banks === undefined) return;
    showBankSheet(banks, (choice) => setBank({ id: choice.id, name: choice.bankName }));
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

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildTitleBar('添加银行卡')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LoadStateView load={load}>
          {(holder) => (
            <>
              <div
                style={{
                  height: 100,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 20,
                  fontWeight: 600,
                }}
              >
                请添加持卡人本人的银行卡
              </div>
              <FormRows>
                <FormRow label="持卡人:">
                  <span style={valueText}>{holder.name}</span>
                </FormRow>
                <FormRow label="身份证号:">
                  <span style={valueText}>{holder.identityCard}</span>
                </FormRow>
                <FormRow label="选择银行:">
                  <span
                    data-testid="bank-name"
                    style={{
                      flex: 1,
                      fontSize: 16,
                      color: bank.id === '' ? AppTheme.textLight : '#000000',
                    }}
                  >
                    {bank.name}
                  </span>
                  <button
                    type="button"
                    aria-label="选择银行"
                    onClick={() => void chooseBank()}
                    style={{ ...iconButton, width: 40, height: 40, marginRight: 10 }}
                  >
                    <RightOutline fontSize={22} />
                  </button>
                </FormRow>
                <FormRow label="银行卡号:">
                  <CardInput
                    hint="输入银行卡号"
                    inputMode="numeric"
                    value={account}
                    onChange={setAccount}
                  />
                </FormRow>
                <FormRow label="开户行:">
                  <CardInput hint="输入开户行" value={bankOfDeposit} onChange={setBankOfDeposit} />
                </FormRow>
              </FormRows>
              <ConfirmButton onTap={() => void confirm()} />
            </>
          )}
        </LoadStateView>
      </div>
    </div>
  );
}

const valueText: CSSProperties = { fontSize: 18, overflowWrap: 'anywhere' };

/** The rows as one grid: every value starts 5 after the widest label, so the column is straight. */
function FormRows({ children }: { children: ReactNode }) {
  return <div style={formRows}>{children}</div>;
}

const formRows: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'max-content minmax(0, 1fr)',
  gridAutoRows: 50,
  alignItems: 'center',
  columnGap: 5,
  paddingLeft: 20,
  background: AppTheme.white,
};

function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <span data-testid="form-label" style={{ fontSize: 18, fontWeight: 600 }}>
        {label}
      </span>
      <div data-testid="form-value" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        {children}
      </div>
    </>
  );
}

function CardInput({
  hint,
  inputMode,
  value,
  onChange,
}: {
  hint: string;
  inputMode?: 'numeric';
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <input
      type="text"
      inputMode={inputMode}
      placeholder={hint}
      aria-label={hint}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      style={{
        width: 200,
        minWidth: 0,
        flexShrink: 1,
        marginRight: 40,
        padding: 0,
        border: 'none',
        background: 'transparent',
        fontSize: 16,
        outline: 'none',
      }}
    />
  );
}

function showBankSheet(banks: BankChoice[], onChoose: (bank: BankChoice) => void): void {
  navigatorKey.show({
    kind: 'sheet',
    barrierDismissible: true,
    render: () => <BankSheet banks={banks} onChoose={onChoose} />,
  });
}

function BankSheet({
  banks,
  onChoose,
}: {
  banks: BankChoice[];
  onChoose: (bank: BankChoice) => void;
}) {
  const route = useRoute();
  return (
    <div
      role="dialog"
      aria-label="选择银行"
      style={{
        width: '100%',
        height: 240,
        background: AppTheme.white,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'content-box',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div
        style={{
          height: 40,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          fontWeight: 700,
          color: '#000000',
        }}
      >
        选择银行
      </div>
      <div style={{ height: 150, overflowY: 'auto' }}>
        {banks.map((bank, index) => (
          <button
            key={index}
            type="button"
            aria-label={bank.bankName}
            onClick={() => {
              route?.handle.close();
              onChoose(bank);
            }}
            style={{ ...plainButton, display: 'block', padding: '5px 20px' }}
          >
            <NetImage url={bank.bankLogo} width={150} height={40} fit="contain" />
          </button>
        ))}
      </div>
    </div>
  );
}
