import { useState, type CSSProperties } from 'react';
import { navigatorKey } from '../core/navigator';
import { useRoute } from '../core/NavigatorHost';
import type { RouteParams } from '../core/routeParams';
import { showError } from '../core/toast';
import { ActionDialog } from '../common/dialogs';
import { containsDigit, containsLetter } from '../common/textChecks';
import { AppTheme, Palette } from '../common/theme';
import { requestPasswordReset, requestPasswordSet } from '../net/api/password';
import type { ApiAnswer } from '../net/api/answer';
import { sendAction } from '../services/sendAction';
import { AppEvents, eventBus } from '../core/eventBus';
import { LoginHeader, loginTopTypeEnum } from './LoginHeader';
import { LoginButton, LoginDivider, LoginInputRow, ScrollingWhitePage } from './loginViews';
import { routeByStoredTag } from './postLogin';

const styles = {
  rule: { color: AppTheme.textLight, fontSize: 16, margin: '8px 40px 0' },
} satisfies Record<string, CSSProperties>;

export const MIN_PASSWORD = 8;
export const MAX_PASSWORD = 16;
const LEAVE_DELAY_MS = 1000;

/** Only letters and digits reach a password field, at most 16 of them. */
export const passwordInput = (text: string) =>
  text.replace(/[^a-zA-Z0-9]/g, '').slice(0, MAX_PASSWORD);

export function setPasswordTitle(pwdType: number): string {
  if (pwdType === 1 || pwdType === 2) return '设置密码';
  if (pwdType === 3) return '修改密码';
  return '重置密码';
}

/** The first failing check's message, or undefined when the entries may be sent. */
export function passwordProblem(newPassword: string, confirmPassword: string): string | undefined {
  if (newPassword !== confirmPassword) return '2次密码不一致';
  const outOfRange = (text: string) => text.length < MIN_PASSWORD || text.length > MAX_PASSWORD;
  if (outOfRange(newPassword) || outOfRange(confirmPassword)) {
    return '密码必须包含8-16位字母、数字组成';
  }
  if (!containsDigit(newPassword) || !containsLetter(newPassword)) return '密码必须包含数字和字母';
  return undefined;
}

function backToAccountSecurity(): void {
  eventBus().fire(AppEvents.refreshAccountSecurity);
  navigatorKey.popUntil('AccountSecurity');
}

function askToGiveUp(): void {
  const dialog = navigatorKey.show({
    kind: 'dialog',
    barrierDismissible: true,
    render: () => (
      <ActionDialog
        lines={['是否确认放弃设置登录密码？']}
        leftText="取消"
        leftBackground={Palette.primaryColor}
        leftTextColour={AppTheme.white}
        rightText="确认"
        rightBackground={Palette.dialogCancelBackground}
        rightTextColour={Palette.textDark}
        onChoice={(choice) => {
          if (choice === 0) dialog.close();
          else void routeByStoredTag();
        }}
      />
    ),
  });
}

/** Chooses a first password, changes it after an SMS check, or resets a forgotten one. */
export function SetPasswordScreen({ args }: { args: RouteParams['resetPassword'] }) {
  const route = useRoute();
  const { pwdType, verifyCode = '', phoneNum: phone = '' } = args;
  // The code screen passes the integer 1, the other openers a text.
  const judgePushType = String(args.judgePushType ?? '1');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [newObscured, setNewObscured] = useState(true);
  const [confirmObscured, setConfirmObscured] = useState(true);
  const [submitActive, setSubmitActive] = useState(false);

  const onEntriesChanged = (first: string, second: string) => {
    setNewPassword(first);
    setConfirmPassword(second);
    setSubmitActive(
      first.length >= MIN_PASSWORD &&
        first.length <= MAX_PASSWORD &&
        second.length >= MIN_PASSWORD &&
        first === second,
    );
  };

  const leave = () => {
    if (pwdType === 1 || pwdType === 2) {
      if (judgePushType === '1') backToAccountSecurity();
      else void routeByStoredTag();
    } else if (pwdType === 3) {
      backToAccountSecurity();
    } else if (pwdType === 4) {
      navigatorKey.popUntil('passwordLogin');
    }
  };

  const submitNewPassword = async () => {
    const problem = passwordProblem(newPassword, confirmPassword);
    if (problem) {
      showError(problem);
      return;
    }
    let request: () => Promise<ApiAnswer<void>>;
    if (pwdType === 1 || pwdType === 2) {
      request = () => requestPasswordSet(newPassword);
    } else if (pwdType === 3 || pwdType === 4) {
      request = () => requestPasswordReset({ password: newPassword, code: verifyCode, phone });
    } else {
      return;
    }
    const result = await sendAction('加载中...', request, { successToast: true });
    if (!result?.success) return;
    setTimeout(leave, LEAVE_DELAY_MS);
  };

  const leaveSetPassword = () => {
    if (judgePushType === '2') askToGiveUp();
    else route?.handle.close();
  };

  return (
    <ScrollingWhitePage>
      <LoginHeader
        kind={loginTopTypeEnum.PasswordLogin}
        title=""
        subtitle={setPasswordTitle(pwdType)}
        onBack={leaveSetPassword}
        onTitleTap={() => undefined}
      />
      <LoginInputRow
        value={newPassword}
        onChange={(text) => onEntriesChanged(passwordInput(text), confirmPassword)}
        hint="请输入新密码"
        hidden={newObscured}
        onToggleHidden={() => setNewObscured(!newObscured)}
        onClear={() => {
          setNewPassword('');
          setSubmitActive(false);
        }}
      />
      <LoginDivider />
      <LoginInputRow
        value={confirmPassword}
        onChange={(text) => onEntriesChanged(newPassword, passwordInput(text))}
        hint="请确认新密码"
        hidden={confirmObscured}
        onToggleHidden={() => setConfirmObscured(!confirmObscured)}
        onClear={() => {
          setConfirmPassword('');
          setSubmitActive(false);
        }}
      />
      <LoginDivider />
      {/* Starts where the fields' text starts, 40 in from the edge. */}
      <div data-testid="password-rule" style={styles.rule}>
        密码必须包含8-16位字母、数字任意组成
      </div>
      <LoginButton text="提交" active={submitActive} onTap={() => void submitNewPassword()} />
    </ScrollingWhitePage>
  );
}
