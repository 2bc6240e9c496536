// The write-off's parts, top to bottom: the method, the Alipay fields or the card, the amount;
// and the sheet the method is chosen in.
import type { CSSProperties } from 'react';
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { EntryRow } from '../../common/controls/EntryRow';
import { iconButton, plainButton } from '../../common/styles';
import { AppTheme } from '../../common/theme';
import { navigatorKey } from '../../core/navigator';
import { useRoute } from '../../core/NavigatorHost';
import type { WriteOffMethod } from './writeOffForm';

/**
 * Shared by the method's heading and the amount's label, which adds its own left margin.
 */
const label: CSSProperties = { fontSize: 17, fontWeight: 700 };

/** The Alipay fields and the hairline between them: 60 narrower than the screen, centred. */
const alipayColumn: CSSProperties = {
  boxSizing: 'border-box',
  width: 'calc(100% - 60px)',
  margin: '0 auto',
  padding: '0 10px',
  background: AppTheme.white,
};

/**
 * What the Alipay fields and the amount have in common: the browser's border and focus outline are
 * taken away, so the boxes around them give the look.
 */
const bareInput: CSSProperties = {
  border: 'none',
  fontSize: 16,
  outline: 'none',
};

/**
 * `satisfies` checks every entry as CSS but keeps the exact keys, so a misspelt style name fails
 * to compile. The method's button is 38 high because the field's 40 include its two 1px borders.
 * `minWidth: 0` lets the amount's input shrink below its natural width in the row.
 */
const styles = {
  methodBox: { padding: '30px 30px 0' },
  label,
  methodField: {
    boxSizing: 'border-box',
    height: 40,
    marginTop: 10,
    background: AppTheme.white,
    border: `1px solid ${AppTheme.textLight}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 10,
  },
  method: { fontSize: 16 },
  methodButton: { ...iconButton, width: 40, height: 38 },
  pickCardButton: { ...iconButton, width: 40, height: 40 },
  alipayField: { ...alipayColumn, ...bareInput, display: 'block', height: 50 },
  fieldDivider: alipayColumn,
  hairline: { height: 1, background: AppTheme.lineGrey },
  amountBox: { marginTop: 30 },
  amountLabel: { ...label, marginLeft: 30 },
  amountRow: { display: 'flex', alignItems: 'center', height: 50, paddingRight: 10 },
  currency: { marginLeft: 30, width: 20, fontSize: 25, fontWeight: 900 },
  amountInput: {
    ...bareInput,
    flex: 1,
    minWidth: 0,
    marginLeft: 10,
    height: 40,
    background: 'transparent',
  },
  wholeBalance: { ...plainButton, width: 80, color: AppTheme.primaryColor },
  sheet: {
    width: '100%',
    minHeight: 160,
    background: AppTheme.white,
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  },
  sheetTitle: {
    height: 40,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 16,
    fontWeight: 700,
  },
} satisfies Record<string, CSSProperties>;

/**
 * Holds no state: it shows the method it is given, and only the arrow button reacts to a tap, not
 * the whole field.
 */
export function MethodBox({ method, onOpen }: { method: WriteOffMethod; onOpen: () => void }) {
  return (
    <div style={styles.methodBox}>
      <div style={styles.label}>请选择核销方式:</div>
      <div style={styles.methodField}>
        <span data-testid="write-off-method" style={styles.method}>
          {method}
        </span>
        <button
          type="button"
          aria-label="选择核销方式"
          onClick={onOpen}
          style={styles.methodButton}
        >
          <DownOutline fontSize={24} />
        </button>
      </div>
    </div>
  );
}

/** The arrow at the chosen card's right end: another card from the list. */
export function PickCardButton({ onTap }: { onTap: () => void }) {
  // The button holds nothing but an icon, so `aria-label` is its only name for screen readers.
  return (
    <button type="button" aria-label="选择银行卡" onClick={onTap} style={styles.pickCardButton}>
      <RightOutline fontSize={28} />
    </button>
  );
}

/**
 * A controlled field: the text lives in the form, and each change is reported whole, without
 * trimming or checks.
 */
export function AlipayField({
  hint,
  value,
  onChange,
}: {
  /**
   * Serves as placeholder and as accessible name, since the field has no visible label; the name
   * remains once text is typed.
   */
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
      style={styles.alipayField}
    />
  );
}

/** Between the two Alipay fields: a hairline inset as far as their text. */
export function FieldDivider() {
  return (
    <div aria-hidden="true" style={styles.fieldDivider}>
      <div style={styles.hairline} />
    </div>
  );
}

/**
 * The balance is a text throughout. With '88.80' the placeholder reads 当前可核销88.80元, and the button
 * passes '88.80' to the same `onChange` as typing does, replacing whatever was there.
 */
export function AmountInput({
  balance,
  amount,
  onChange,
}: {
  balance: string;
  /**
   * Neither parsed nor filtered here: `inputMode` only suggests a keypad, so a pasted '1a' gets
   * into the form as it is.
   */
  amount: string;
  onChange: (text: string) => void;
}) {
  // Visible only while the amount is empty. The input's accessible name is fixed instead, so it
  // does not change with the balance.
  const hint = `当前可核销${balance}元`;
  return (
    <div style={styles.amountBox}>
      <div style={styles.amountLabel}>核销数量:</div>
      <div style={styles.amountRow}>
        <span style={styles.currency}>¥</span>
        <input
          type="text"
          inputMode="decimal"
          placeholder={hint}
          aria-label="核销数量"
          value={amount}
          onChange={(event) => onChange(event.target.value)}
          style={styles.amountInput}
        />
        <button type="button" onClick={() => onChange(balance)} style={styles.wholeBalance}>
          全部核销
        </button>
      </div>
    </div>
  );
}

/**
 * `onChoose` runs only from a tap on a row, so a sheet dismissed by its barrier leaves the method
 * as it was.
 */
export function showMethodSheet(onChoose: (method: WriteOffMethod) => void): void {
  navigatorKey.show({
    kind: 'sheet',
    barrierDismissible: true,
    render: () => <MethodSheet onChoose={onChoose} />,
  });
}

/**
 * The order of the rows in the sheet. Each entry is also its row's key and label, so the entries
 * must be distinct.
 */
const METHODS: readonly WriteOffMethod[] = ['支付宝', '银行卡'];

function MethodSheet({ onChoose }: { onChoose: (method: WriteOffMethod) => void }) {
  // Read inside the sheet's own component, so the handle closes the sheet and not the write-off
  // screen beneath it.
  const route = useRoute();
  return (
    <div role="dialog" aria-label="请选择核销方式" style={styles.sheet}>
      <div style={styles.sheetTitle}>请选择核销方式</div>
      {METHODS.map((method) => (
        <EntryRow
          key={method}
          label={method}
          onTap={() => {
            // The sheet is told to close before the choice is handed on, because `onChoose` may go
            // on to further work, such as loading the cards for 银行卡.
            route?.handle.close();
            onChoose(method);
          }}
          height={40}
          startPadding={20}
          endPadding={20}
          divider={{ inset: 0, colour: AppTheme.dividerGrey }}
        />
      ))}
    </div>
  );
}
