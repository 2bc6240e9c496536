/*
 * Asks for a cancel type and a reason before an order is cancelled, and hands both to the caller's
 * callback. The function at the end puts the dialog on the navigator; the component keeps the two
 * inputs in its own state, so each opening starts afresh. Confirming with an empty reason shows an
 * error instead of calling back. The close icon and the keep button close the dialog through its
 * own route without calling back, whereas a confirmed dialog stays until someone else closes it.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties } from 'react';
import { closeDialog, DialogFrame, DialogTitle } from '../../common/dialogs';
import { iconButton } from '../../common/styles';
import { AppTheme, useScreenSize } from '../../common/theme';
import { debugLog } from '../../core/debugLog';
import { navigatorKey, type RouteHandle } from '../../core/navigator';
import { useRoute } from '../../core/NavigatorHost';
import { showError } from '../../core/toast';

export const CANCEL_WARNING =
  '取消订单会降低您在栎筑平台的信誉积分，这可能对您产生一定的负面影响，请慎重考虑！';

/** The reason box takes this many characters at most. */
export const REASON_MAX = 50;

/**
 * Shared by the select and the textarea; with border-box the 1px border counts within their set
 * sizes, so the full-width textarea does not overflow the card.
 */
const box: CSSProperties = {
  boxSizing: 'border-box',
  border: `1px solid ${AppTheme.textLight}`,
  fontSize: 13,
  fontFamily: 'inherit',
};

const button: CSSProperties = {
  width: 80,
  height: 30,
  borderRadius: 4,
  border: 'none',
  fontSize: 14,
  fontWeight: 700,
  fontFamily: 'inherit',
  cursor: 'pointer',
};

/**
 * The header is the positioned parent of the close icon, which therefore leaves the centred title
 * in place.
 */
const styles = {
  card: {
    boxSizing: 'border-box',
    background: AppTheme.white,
    borderRadius: 6,
    padding: '0 15px 20px',
    overflowY: 'auto',
  },
  header: { position: 'relative', textAlign: 'center', padding: '15px 0' },
  title: { fontSize: 17, fontWeight: 700, color: AppTheme.textDark },
  close: { ...iconButton, position: 'absolute', right: 0, top: 12 },
  warning: { margin: '0 0 12px', fontSize: 13, color: AppTheme.textDark },
  typeRow: { display: 'flex', alignItems: 'center', gap: 4, marginBottom: 12 },
  required: { color: AppTheme.errorRed, fontSize: 13 },
  label: { color: AppTheme.textLight, fontSize: 13 },
  select: { ...box, height: 25, flex: 1, minWidth: 0, background: AppTheme.white },
  reasonLabel: { display: 'block' },
  reason: {
    ...box,
    display: 'block',
    width: '100%',
    height: 80,
    marginTop: 8,
    resize: 'none',
  },
  buttons: { display: 'flex', justifyContent: 'space-evenly', marginTop: 20 },
  confirm: { ...button, color: AppTheme.textDark, background: AppTheme.textLight },
  keep: { ...button, color: AppTheme.white, background: AppTheme.primaryColor },
} satisfies Record<string, CSSProperties>;

/**
 * Cuts by code point, so a character made of a surrogate pair is kept or dropped whole, where
 * slicing the string itself could split it. Sixty characters come back as the first fifty; shorter
 * text is unchanged.
 */
const limited = (text: string) => Array.from(text).slice(0, REASON_MAX).join('');

/**
 * Gets the label as shown in the list, not its index, and the reason untrimmed.
 */
export type CancelConfirmed = (label: string, reason: string) => void;

/** Collects a cancel type and a reason; it never closes itself after handing them over. */
export function CancelOrderDialog({
  cancelTypes,
  onCancelConfirmed,
}: {
  cancelTypes: readonly string[];
  onCancelConfirmed: CancelConfirmed;
}) {
  const route = useRoute();
  const { width } = useScreenSize();
  // Matches the option the select shows first. An empty list leaves '' here, and confirm hands
  // that on, since it checks the reason alone.
  const [chosenLabel, setChosenLabel] = useState(cancelTypes[0] ?? '');
  const [reasonText, setReasonText] = useState('');

  const confirm = () => {
    // The reason goes as typed: blanks count as a reason.
    if (reasonText === '') {
      showError('请填写取消说明');
      return;
    }
    // Nothing here blocks a second press: while the dialog stays open, each press with a reason
    // calls back again.
    onCancelConfirmed(chosenLabel, reasonText);
  };

  return (
    <DialogFrame>
      <div style={{ ...styles.card, width: width - 40 }}>
        <div style={styles.header}>
          <DialogTitle as="span" style={styles.title}>
            取消订单
          </DialogTitle>
          <button
            type="button"
            aria-label="关闭"
            onClick={() => closeDialog(route)}
            style={styles.close}
          >
            <CloseOutline fontSize={22} color={AppTheme.textLight} />
          </button>
        </div>
        <p style={styles.warning}>{CANCEL_WARNING}</p>
        <label style={styles.typeRow}>
          <span style={styles.required}>*</span>
          <span style={styles.label}>取消类型:</span>
          <select
            value={chosenLabel}
            onChange={(event) => {
              // The option's value is its label, so the state can go to the callback without a
              // lookup.
              debugLog(event.target.value);
              setChosenLabel(event.target.value);
            }}
            style={styles.select}
          >
            {cancelTypes.map((label, index) => (
              <option key={index} value={label}>
                {label}
              </option>
            ))}
          </select>
        </label>
        <label style={styles.reasonLabel}>
          <span style={styles.label}>取消说明:</span>
          <textarea
            value={reasonText}
            placeholder="请输入取消说明"
            maxLength={REASON_MAX}
            rows={5}
            onChange={(event) => setReasonText(limited(event.target.value))}
            style={styles.reason}
          />
        </label>
        <div style={styles.buttons}>
          <button type="button" onClick={confirm} style={styles.confirm}>
            确定取消
          </button>
          <button type="button" onClick={() => closeDialog(route)} style={styles.keep}>
            暂不取消
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}

/** Shows the dialog; a tap beside it does not close it, the back key does. */
export function showCancelOrderDialog(
  cancelTypes: readonly string[],
  onCancelConfirmed: CancelConfirmed,
): RouteHandle {
  // The handle goes back to the caller, because confirming does not close the dialog.
  return navigatorKey.show({
    kind: 'dialog',
    barrierDismissible: false,
    // The callbacks and types are captured once, at the call; the dialog keeps using them for as
    // long as it is open.
    render: () => (
      <CancelOrderDialog cancelTypes={cancelTypes} onCancelConfirmed={onCancelConfirmed} />
    ),
  });
}
