/*
 * Provides the two dialogs of a negotiated price increase: a notice that states the rule, and a
 * form that takes the amount. They do not open each other; each reports through a callback, and
 * the caller decides what follows. Both go through one helper that puts them on the navigator
 * without closing on a tap beside them. Their order of closing differs: the notice closes before
 * it calls back, the form calls back first and then closes.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Card } from '../../common/controls/Card';
import { WideButton } from '../../common/controls/WideButton';
import { closeDialog, DialogFrame, DialogTitle } from '../../common/dialogs';
import { iconButton } from '../../common/styles';
import { AppTheme, useScreenSize } from '../../common/theme';
import { debugLog } from '../../core/debugLog';
import { navigatorKey, type RouteHandle } from '../../core/navigator';
import { useRoute } from '../../core/NavigatorHost';
import { showError } from '../../core/toast';

export const RAISE_PRICE_RULE =
  '本着友好协商原则，与用户沟通一致确认加价工费。本订单仅支持一次加价，用户支付后无法再次加价，请谨慎操作。';

/**
 * Both notice buttons grow from the same zero basis, so they share the row's width evenly beside
 * the gap.
 */
const pill: CSSProperties = {
  flex: 1,
  height: 40,
  borderRadius: 20,
  fontSize: 16,
  fontFamily: 'inherit',
  cursor: 'pointer',
};

/**
 * The input card is the positioned parent of its close icon. The amount's minWidth 0 lets the
 * input shrink inside the field instead of pushing past its edge.
 */
const styles = {
  title: { color: '#000', fontSize: 18, fontWeight: 700, textAlign: 'center' },
  picture: { display: 'block', width: '100%', height: 170, objectFit: 'cover' },
  noticeBody: { padding: '15px 20px 20px' },
  rule: { margin: '12px 0 20px', color: '#000', fontSize: 16 },
  noticeButtons: { display: 'flex', gap: 15 },
  cancel: {
    ...pill,
    color: AppTheme.primaryColor,
    background: AppTheme.tagBackground,
    border: `1px solid ${AppTheme.primaryColor}`,
  },
  confirm: { ...pill, color: AppTheme.white, background: AppTheme.primaryColor, border: 'none' },
  inputCard: {
    position: 'relative',
    background: AppTheme.white,
    borderRadius: 6,
    padding: '20px 15px',
    boxSizing: 'border-box',
  },
  close: { ...iconButton, position: 'absolute', right: 10, top: 10 },
  amountField: {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    height: 40,
    margin: '20px 0',
    padding: '0 10px',
    boxSizing: 'border-box',
    background: AppTheme.inputBackground,
    borderRadius: 4,
  },
  currency: { fontSize: 18, fontWeight: 700 },
  amount: {
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    fontSize: 16,
    fontFamily: 'inherit',
  },
} satisfies Record<string, CSSProperties>;

/** The rule of the one-time price increase; "确定" closes it, then goes on. */
export function RaisePriceNotice({ onConfirm }: { onConfirm: () => void }) {
  // The route of this very dialog, which closeDialog needs in order to close it.
  const route = useRoute();
  const { width } = useScreenSize();
  return (
    <DialogFrame>
      <Card style={{ width: width - 40 }}>
        <img src="images/orderCenter/pop_img.png" alt="" style={styles.picture} />
        <div style={styles.noticeBody}>
          <DialogTitle style={styles.title}>协商加价</DialogTitle>
          <p style={styles.rule}>{RAISE_PRICE_RULE}</p>
          <div style={styles.noticeButtons}>
            <button type="button" onClick={() => closeDialog(route)} style={styles.cancel}>
              取消
            </button>
            <button
              type="button"
              onClick={() => {
                // Closing comes first so that whatever onConfirm opens does not stack on top of
                // the notice.
                closeDialog(route);
                debugLog('确定按钮');
                onConfirm();
              }}
              style={styles.confirm}
            >
              确定
            </button>
          </div>
        </div>
      </Card>
    </DialogFrame>
  );
}

/** Keeps only digits and points, typed or pasted. */
export const amountFilter = (text: string): string => text.replace(/[^0-9.]/g, '');

/** Takes the amount; only emptiness is checked, the server checks the rest. */
export function RaisePriceInputDialog({ onSend }: { onSend: (amount: string) => void }) {
  const route = useRoute();
  // The card takes width - 30 and its border-box padding takes 15 on each side, which leaves the
  // field width - 60: on a 375 screen the card is 345 and the field 315.
  const { width } = useScreenSize();
  // Holds text that has already been filtered, so typing only other characters leaves it '' and
  // the emptiness check still catches it. "12元a.5b" is kept as "12.5".
  const [amountText, setAmountText] = useState('');

  // The amount stays text and is not parsed, so "." or "1.2.3" passes this check as well. An empty
  // one shows the error and keeps the dialog open.
  const send = () => {
    debugLog('发送给用户');
    if (amountText === '') {
      showError('请输入金额');
      return;
    }
    // Runs while the dialog is still on the stack; if it throws, the close below is not reached
    // and the typed amount remains.
    onSend(amountText);
    closeDialog(route);
  };

  return (
    <DialogFrame>
      <div style={{ ...styles.inputCard, width: width - 30 }}>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => closeDialog(route)}
          style={styles.close}
        >
          <CloseOutline fontSize={25} color={AppTheme.textLight} />
        </button>
        <DialogTitle style={styles.title}>协商加价</DialogTitle>
        <label style={{ ...styles.amountField, width: width - 60 }}>
          <span style={styles.currency}>¥</span>
          <input
            value={amountText}
            placeholder="请输入金额"
            inputMode="decimal"
            aria-label="金额"
            onChange={(event) => setAmountText(amountFilter(event.target.value))}
            style={styles.amount}
          />
        </label>
        <WideButton text="发送给用户" onTap={send} height={40} radius={4} fontSize={16} />
      </div>
    </DialogFrame>
  );
}

/**
 * Takes a function rather than a finished element, so the navigator builds the content when it
 * renders the route. The handle of the shown route is passed back to the caller.
 */
const modal = (render: () => ReactNode): RouteHandle =>
  navigatorKey.show({ kind: 'dialog', barrierDismissible: false, render });

export const showRaisePriceNotice = (onConfirm: () => void): RouteHandle =>
  modal(() => <RaisePriceNotice onConfirm={onConfirm} />);

export const showRaisePriceInputDialog = (onSend: (amount: string) => void): RouteHandle =>
  modal(() => <RaisePriceInputDialog onSend={onSend} />);
