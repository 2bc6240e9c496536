/*
 * Asks for confirmation before a worker applies for a type that excludes the ordinary ones. The
 * exported function puts a dialog on the app-wide navigator, and the component inside it reads its
 * own route so that its buttons can close exactly that entry. Confirming closes the dialog and
 * then runs the caller's action; going back to the list just closes it.
 */
import type { CSSProperties } from 'react';
import { debugLog } from '../../core/debugLog';
import { navigatorKey } from '../../core/navigator';
import { useRoute } from '../../core/NavigatorHost';
import { closeDialog, DialogFrame, DialogTitle } from '../../common/dialogs';
import { Pill } from '../../common/controls/Pill';
import { AppTheme, useScreenSize } from '../../common/theme';

const styles = {
  card: { background: AppTheme.white, borderRadius: 6, overflow: 'hidden' },
  top: { position: 'relative', height: 60 },
  picture: { width: '100%', height: 60, objectFit: 'cover', display: 'block' },
  title: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 18,
    fontWeight: 700,
    color: '#000',
  },
  message: { margin: '30px 20px', fontSize: 16, color: '#000' },
  buttons: { display: 'flex', margin: '20px 0' },
  buttonGap: { width: 15, flexShrink: 0 },
} satisfies Record<string, CSSProperties>;

export const exclusiveTypeMessage = (word: string): string =>
  `您正在选择注册栎筑${word} 注册该工种后无法继续注册普通工种 请确认是否继续注册`;

function ExclusiveWorkerTypePrompt({ word, onConfirm }: { word: string; onConfirm: () => void }) {
  const route = useRoute();
  const { width } = useScreenSize();
  // The 125 is the 80 by which the card is narrower than the screen plus three gaps of 15. On a
  // screen 375 wide the card is 295 and each button 125: two buttons and the two drawn gaps take
  // 280, which leaves 15 free at the right edge.
  const buttonWidth = (width - 125) / 2;
  return (
    <div style={{ ...styles.card, width: width - 80 }}>
      <div style={styles.top}>
        <img src="images/LoginRegister/popups_img_01.png" alt="" style={styles.picture} />
        <DialogTitle style={styles.title}>特殊工种注册提示</DialogTitle>
      </div>
      <div style={styles.message}>{exclusiveTypeMessage(word)}</div>
      <div style={styles.buttons}>
        <div style={styles.buttonGap} />
        <Pill
          onTap={() => {
            // Closing comes first, so a screen pushed by onConfirm does not land above a question
            // that is still open.
            closeDialog(route);
            debugLog('继续注册');
            onConfirm();
          }}
          width={buttonWidth}
          height={40}
          border={AppTheme.primaryColor}
          fontSize={13}
        >
          继续注册
        </Pill>
        <div style={styles.buttonGap} />
        <Pill
          onTap={() => closeDialog(route)}
          width={buttonWidth}
          height={40}
          fill={AppTheme.primaryColor}
          colour={AppTheme.white}
          fontSize={13}
        >
          返回工种列表
        </Pill>
      </div>
    </div>
  );
}

/** Applying for the designer or engineering manager type asks first: it rules out the others. */
export function showExclusiveTypePrompt(word: string, onConfirm: () => void): void {
  navigatorKey.show({
    kind: 'dialog',
    barrierDismissible: true,
    // The prompt is rendered as part of the dialog entry, which is what makes useRoute give the
    // dialog's route and not that of the screen below.
    render: () => (
      <DialogFrame>
        <ExclusiveWorkerTypePrompt word={word} onConfirm={onConfirm} />
      </DialogFrame>
    ),
  });
}
