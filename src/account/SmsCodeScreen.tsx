import { useEffect, useRef, useState } from 'react';
import { navigatorKey } from '../core/navigator';
import { useRoute } from '../core/NavigatorHost';
import type { RouteParams } from '../core/routeParams';
import { showSuccess } from '../core/toast';
import { actionDialogColours, showActionDialog } from '../common/dialogs';
import { maskPhone } from '../common/masks';
import { AppTheme } from '../common/theme';
import { armLoginRedirect } from '../services/sessionManager';
import { requestCodeCheck, requestRegisteredCheck } from '../net/api/user';
import { sendAction } from '../services/sendAction';
import { LoginHeader, loginTopTypeEnum } from './LoginHeader';
import { CODE_AGAIN, CODE_IDLE, codeButtonText, isIdleLabel, sendSmsCode } from './smsCode';
import { LoginButton, LoginDivider, LoginInputRow, ScrollingWhitePage } from './loginViews';

const COUNTDOWN_START = 60;

// The countdown lives in one app-wide slot; the screen stops it when it closes.
let countdownSlot: ReturnType<typeof setInterval> | undefined;

function cancelCountdownSlot(): void {
  if (countdownSlot !== undefined) clearInterval(countdownSlot);
  countdownSlot = undefined;
}

/** Opened with "phoneNum" and "jumpType" (1 change password, 2 forgotten password). */
export function SmsCodeScreen({ args }: { args: RouteParams['CountDownCode'] }) {
  const route = useRoute();
  const { phoneNum: phone, jumpType } = args;
  const [code, setCode] = useState('');
  const [label, setLabelState] = useState(CODE_IDLE);
  const [highlighted, setHighlighted] = useState(false);
  const [sendPending, setSendPending] = useState(false);
  const [nextActive, setNextActive] = useState(false);

  // The timer and the answers read the latest label, not the one of their render.
  const labelRef = useRef(label);
  const setLabel = (next: string) => {
    labelRef.current = next;
    setLabelState(next);
  };
  const mounted = useRef(true);

  const tick = () => {
    const current = labelRef.current;
    if (current === '0') {
      setLabel(CODE_AGAIN);
      setHighlighted(true);
      setSendPending(false);
      cancelCountdownSlot();
    } else {
      setLabel(String(Number(current) - 1));
    }
  };

  const sendVerificationSms = async () => {
    if (!isIdleLabel(labelRef.current)) return;
    const sentText = await sendSmsCode(phone, () => setSendPending(true));
    if (sentText === undefined || !mounted.current) return;
    setHighlighted(false);
    if (isIdleLabel(labelRef.current)) {
      setLabel(String(COUNTDOWN_START));
      cancelCountdownSlot();
      countdownSlot = setInterval(tick, 1000);
    }
    showSuccess(sentText);
  };

  const latestSend = useRef(sendVerificationSms);
  latestSend.current = sendVerificationSms;
  useEffect(() => {
    mounted.current = true;
    void latestSend.current();
    return () => {
      mounted.current = false;
      cancelCountdownSlot();
      armLoginRedirect();
    };
  }, []);

  /** Checks the code; a right one opens the password screen of the flow. */
  const verifyCodeThenOpen = async (pwdType: number, judgePushType: number | string) => {
    const result = await sendAction('加载中...', () => requestCodeCheck(phone, code));
    if (!result?.success) return;
    navigatorKey.push('resetPassword', {
      pwdType,
      verifyCode: code,
      judgePushType,
      phoneNum: phone,
    });
  };

  const offerRegistration = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const dialog = showActionDialog({
      onChoice: (choice) => {
        if (choice === 0) {
          dialog.close();
          return;
        }
        // The quick login registers a new number; it is the login route, or the first screen.
        navigatorKey.popUntil('loginPage');
      },
      lines: ['该手机号未注册，可选择立即注册'],
      leftText: '取消',
      rightText: '立即注册',
      ...actionDialogColours,
    });
  };

  const verifySmsCode = async () => {
    if (jumpType === 1) {
      await verifyCodeThenOpen(3, 1);
    } else if (jumpType === 2) {
      const registered = await sendAction('加载中...', () => requestRegisteredCheck(phone));
      if (!registered?.success) return;
      if (registered.value) await verifyCodeThenOpen(4, '1');
      else offerRegistration();
    }
  };

  const onCodeChanged = (text: string) => {
    setCode(text);
    setHighlighted(text !== '');
    setNextActive(text !== '');
  };

  const buttonColour = highlighted && !sendPending ? AppTheme.primaryColor : AppTheme.textLight;

  return (
    <ScrollingWhitePage>
      <LoginHeader
        kind={loginTopTypeEnum.PasswordLogin}
        title=""
        subtitle={`请输入${maskPhone(phone)}收到的验证码`}
        onBack={() => route?.handle.close()}
        onTitleTap={() => undefined}
      />
      <LoginInputRow
        value={code}
        onChange={onCodeChanged}
        hint="请输入验证码"
        numeric
        maxLength={11}
        onClear={() => {
          setCode('');
          setNextActive(false);
        }}
        trailing={
          <button
            type="button"
            data-testid="code-button"
            data-active={highlighted && !sendPending}
            onClick={() => void sendVerificationSms()}
            style={{
              flexShrink: 0,
              height: 38,
              maxWidth: 150,
              padding: '0 12px',
              borderRadius: 19,
              border: `1px solid ${buttonColour}`,
              background: 'transparent',
              color: buttonColour,
              fontSize: isIdleLabel(label) ? 15 : 13,
              whiteSpace: 'nowrap',
              cursor: 'pointer',
              fontFamily: 'inherit',
            }}
          >
            {codeButtonText(label)}
          </button>
        }
      />
      <LoginDivider />
      <LoginButton text="下一步" active={nextActive} onTap={() => void verifySmsCode()} />
    </ScrollingWhitePage>
  );
}
