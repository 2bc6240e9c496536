/*
 * Draws the form that binds a bank card and the sheet that picks its bank. The entered values and
 * the actions live in useAddBankCard; this screen renders them and hands the hook showBankSheet,
 * so the hook decides when the sheet opens and the screen how it looks. The form appears once
 * LoadStateView has a holder, whose name and identity number are shown as plain text. A bank
 * tapped in the sheet travels back through onChoose.
 */
import type { CSSProperties, ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { NetImage } from '../../common/NetImage';
import { iconButton, plainButton, screenBody, screenColumn } from '../../common/styles';
import { AppTheme } from '../../common/theme';
import { buildTitleBar } from '../../common/TitleBar';
import { LoadStateView } from '../../common/useLoad';
import { navigatorKey } from '../../core/navigator';
import { useRoute } from '../../core/NavigatorHost';
import type { RouteParams } from '../../core/routeParams';
import type { BankChoice } from '../../net/api/wallet';
import { ConfirmButton } from './cardViews';
import { useAddBankCard } from './useAddBankCard';

const centred: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * In `rows`, minmax(0, 1fr) lets the value column become narrower than its content, so a long
 * value wraps instead of widening the grid. In `sheet`, content-box puts the bottom inset on top
 * of the 240: an inset of 34 makes it 274 high, and the title and list keep their room.
 */
const styles = {
  body: { ...screenBody, overflowY: 'auto' },
  heading: { ...centred, height: 100, fontSize: 20, fontWeight: 600 },
  value: { fontSize: 18, overflowWrap: 'anywhere' },
  bankName: { flex: 1, fontSize: 16 },
  bankButton: { ...iconButton, width: 40, height: 40, marginRight: 10 },
  // The rows as one grid: every value starts 5 after the widest label, so the column is straight.
  rows: {
    display: 'grid',
    gridTemplateColumns: 'max-content minmax(0, 1fr)',
    gridAutoRows: 50,
    alignItems: 'center',
    columnGap: 5,
    paddingLeft: 20,
    background: AppTheme.white,
  },
  rowLabel: { fontSize: 18, fontWeight: 600 },
  rowValue: { display: 'flex', alignItems: 'center', minWidth: 0 },
  input: {
    width: 200,
    minWidth: 0,
    flexShrink: 1,
    marginRight: 40,
    padding: 0,
    border: 'none',
    background: 'transparent',
    fontSize: 16,
    outline: 'none',
  },
  sheet: {
    width: '100%',
    height: 240,
    background: AppTheme.white,
    display: 'flex',
    flexDirection: 'column',
    boxSizing: 'content-box',
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  },
  sheetTitle: {
    ...centred,
    height: 40,
    flexShrink: 0,
    fontSize: 16,
    fontWeight: 700,
    color: '#000000',
  },
  bankList: { height: 150, overflowY: 'auto' },
  bankChoice: { ...plainButton, display: 'block', padding: '5px 20px' },
} satisfies Record<string, CSSProperties>;

/** "添加银行卡": binds a card of the holder the platform knows; the argument runs after it. */
export function AddBankCardScreen({ args: onAdded }: { args: RouteParams['MineAddBankPage'] }) {
  // The route's argument is the callback itself, not an object holding it, hence the renaming to
  // onAdded.
  const { load, bank, account, setAccount, bankOfDeposit, setBankOfDeposit, chooseBank, confirm } =
    useAddBankCard(onAdded, showBankSheet);

  return (
    <div style={screenColumn}>
      {buildTitleBar('添加银行卡')}
      <div style={styles.body}>
        <LoadStateView load={load}>
          {(holder) => (
            <>
              <div style={styles.heading}>请添加持卡人本人的银行卡</div>
              <div style={styles.rows}>
                <FormRow label="持卡人:">
                  <span style={styles.value}>{holder.name}</span>
                </FormRow>
                <FormRow label="身份证号:">
                  <span style={styles.value}>{holder.identityCard}</span>
                </FormRow>
                <FormRow label="选择银行:">
                  <span
                    data-testid="bank-name"
                    style={{
                      ...styles.bankName,
                      color: bank.id === '' ? AppTheme.textLight : '#000000',
                    }}
                  >
                    {bank.name}
                  </span>
                  <button
                    type="button"
                    aria-label="选择银行"
                    onClick={() => void chooseBank()}
                    style={styles.bankButton}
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
              </div>
              <ConfirmButton onTap={() => void confirm()} />
            </>
          )}
        </LoadStateView>
      </div>
    </div>
  );
}

/**
 * Returns a fragment so that label and value are each a direct child of the `rows` grid. A
 * wrapping element would take a single cell and break the two columns. Each row must also give
 * exactly these two children, or every row after it shifts by one cell.
 */
function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <span data-testid="form-label" style={styles.rowLabel}>
        {label}
      </span>
      <div data-testid="form-value" style={styles.rowValue}>
        {children}
      </div>
    </>
  );
}

/**
 * A controlled input: the text shown is always `value`, so a parent that ignores onChange would
 * freeze it.
 */
function CardInput({
  hint,
  inputMode,
  value,
  onChange,
}: {
  /**
   * Serves as placeholder and as accessible name, because the label in FormRow is a plain span
   * that is not tied to the input.
   */
  hint: string;
  /**
   * Only suggests a keyboard. The input stays of type text, so letters can still be typed or
   * pasted, and leading zeros survive.
   */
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
      style={styles.input}
    />
  );
}

/**
 * Returns at once; the choice arrives later through onChoose. Dismissing the sheet by its barrier
 * calls nothing here, so a caller must cope with an answer that never comes.
 */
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
  /**
   * Fixed when the sheet is shown; a list loaded later does not reach an open sheet. An empty list
   * leaves just the title.
   */
  banks: BankChoice[];
  onChoose: (bank: BankChoice) => void;
}) {
  // Read inside the sheet's own component so that the handle belongs to the sheet. Taken in
  // AddBankCardScreen, it would be that of the form, and closing it would leave the form.
  const route = useRoute();
  return (
    <div role="dialog" aria-label="选择银行" style={styles.sheet}>
      <div style={styles.sheetTitle}>选择银行</div>
      <div style={styles.bankList}>
        {banks.map((bank, index) => (
          <button
            key={index}
            type="button"
            aria-label={bank.bankName}
            onClick={() => {
              // The sheet is told to close before the choice is reported, so whatever onChoose
              // does comes after it. Without a route the close is skipped and the choice still
              // goes out.
              route?.handle.close();
              onChoose(bank);
            }}
            style={styles.bankChoice}
          >
            <NetImage url={bank.bankLogo} width={150} height={40} fit="contain" />
          </button>
        ))}
      </div>
    </div>
  );
}
