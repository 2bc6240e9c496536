import { debugLog } from '../../core/debugLog';
import { navigatorKey } from '../../core/navigator';
import { useRoute } from '../../core/NavigatorHost';
import { closeDialog, DialogFrame, DialogTitle } from '../../common/dialogs';
import { plainButton } from '../../common/styles';
import { AppTheme, useScreenSize } from '../../common/theme';

export const exclusiveTypeMessage = (word: string): string =>
  `您正在选择注册栎筑${word} 注册该工种后无法继续注册普通工种 请确认是否继续注册`;

function ExclusiveWorkerTypePrompt({ word, onConfirm }: { word: string; onConfirm: () => void }) {
  const route = useRoute();
  const { width } = useScreenSize();
  const buttonWidth = (width - 125) / 2;
  const button = {
    ...plainButton,
    width: buttonWidth,
    height: 40,
    borderRadius: 20,
    marginLeft: 15,
    boxSizing: 'border-box' as const,
  };
  return (
    <div
      style={{
        width: width - 80,
        background: AppTheme.white,
        borderRadius: 6,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', height: 60 }}>
        <img
          src="images/LoginRegister/popups_img_01.png"
          alt=""
          style={{ width: '100%', height: 60, objectFit: 'cover', display: 'block' }}
        />
        <DialogTitle
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 18,
            fontWeight: 700,
            color: '#000',
          }}
        >
          特殊工种注册提示
        </DialogTitle>
      </div>
      <div style={{ margin: '30px 20px', fontSize: 16, color: '#000' }}>
        {exclusiveTypeMessage(word)}
      </div>
      <div style={{ display: 'flex', margin: '20px 0' }}>
        <button
          type="button"
          onClick={() => {
            closeDialog(route);
            debugLog('继续注册');
            onConfirm();
          }}
          style={{
            ...button,
            color: AppTheme.primaryColor,
            background: AppTheme.tagBackground,
            border: `1px solid ${AppTheme.primaryColor}`,
          }}
        >
          继续注册
        </button>
        <button
          type="button"
          onClick={() => closeDialog(route)}
          style={{ ...button, color: AppTheme.white, background: AppTheme.primaryColor }}
        >
          返回工种列表
        </button>
      </div>
    </div>
  );
}

/** Applying for the designer or engineering manager type asks first: it rules out the others. */
export function showExclusiveTypePrompt(word: string, onConfirm: () => void): void {
  navigatorKey.show({
    kind: 'dialog',
    barrierDismissible: true,
    render: () => (
      <DialogFrame>
        <ExclusiveWorkerTypePrompt word={word} onConfirm={onConfirm} />
      </DialogFrame>
    ),
  });
}
