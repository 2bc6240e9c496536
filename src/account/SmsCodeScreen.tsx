import { useEffect, useState } from 'react';
import { navigatorKey } from '../core/navigator';
import { useRoute } from '../core/NavigatorHost';
import type { RouteParams } from '../core/routeParams';
import { actionDialogColours, showActionDialog } from '../common/dialogs';
import { maskPhone } from '../common/masks';
import { armLoginRedirect } from '../services/sessionManager';
import { requestCodeCheck, requestRegisteredCheck } from '../net/api/user';
import { sendAction } from '../services/sendAction';
import { LoginHeader, loginTopTypeEnum } from './LoginHeader';
import {
  CodeButton,
  LoginButton,
  LoginDivider,
  LoginInputRow,
  ScrollingWhitePage,
} from './loginViews';
import { useSmsCodeButton } from './useSmsCodeButton';

/** Checks the code; a right one opens the password screen of the flow. */
async function verifyCodeThenOpen(
  phone: string,
  code: string,
  pwdType: number,
  judgePushType: number | string,
): Promise<void> {
  const result = await sendAction('加载中...', () => requestCodeCheck(phone, code));
  if (!result?.success) return;
  navigatorKey.push('resetPassword', {
    pwdType,
    verifyCode: code,
    judgePushType,
    phoneNum: phone,
  });
}

function offerRegistration(): void {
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
}

/** "下一步": a password change checks the code; a forgotten password first the number. */
async function verifySmsCode(jumpType: number, phone: string, code: string): Promise<void> {
  if (jumpType === 1) {
    await verifyCodeThenOpen(phone, code, 3, 1);
  } else if (jumpType === 2) {
    const registered = await sendAction('加载中...', () => requestRegisteredCheck(phone));
    if (!registered?.success) return;
    if (registered.value) await verifyCodeThenOpen(phone, code, 4, '1');
    else offerRegistration();
  }
}

/** Opened with "phoneNum" and "jumpType" (1 change password, 2 forgotten password). */
export function SmsCodeScreen({ args }: { args: RouteParams['CountDownCode'] }) {
  const route = useRoute();
  const { phoneNum: phone, jumpType } = args;
  const [code, setCode] = useState('');
  const [nextActive, setNextActive] = useState(false);
  const codeButton = useSmsCodeButton(phone);
  useEffect(() => () => armLoginRedirect(), []);

  const onCodeChanged = (text: string) => {
    setCode(text);
    codeButton.setHighlighted(text !== '');
    setNextActive(text !== '');
  };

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
          <CodeButton
            text={codeButton.text}
            active={codeButton.active}
            onTap={() => void codeButton.send()}
            look={{ maxWidth: 150, fontSize: codeButton.idle ? 15 : 13, fontFamily: 'inherit' }}
          />
        }
      />
      <LoginDivider />
      <LoginButton
        text="下一步"
        active={nextActive}
        onTap={() => void verifySmsCode(jumpType, phone, code)}
      />
    </ScrollingWhitePage>
  );
}
