/*
 * Asks for the number of the account whose password was forgotten and opens the SMS code screen
 * with it. Each change of the text updates the number, the hint and the button's look together. No
 * request is sent from here.
 */
import { useState, type CSSProperties } from 'react';
import { navigatorKey } from '../core/navigator';
import { useRoute } from '../core/NavigatorHost';
import { AppTheme } from '../common/theme';
import { LoginHeader, loginTopTypeEnum } from './LoginHeader';
import { LoginButton, LoginDivider, LoginInputRow, ScrollingWhitePage } from './loginViews';

const styles = {
  wrongNumber: { color: AppTheme.errorRed, fontSize: 15, margin: '6px 40px 0', textAlign: 'left' },
} satisfies Record<string, CSSProperties>;

/** First step of the forgotten password: the account's number; the code screen checks it. */
export function ForgotPasswordScreen() {
  const route = useRoute();
  const [phone, setPhone] = useState('');
  const [wrongNumberHint, setWrongNumberHint] = useState(false);
  const [nextActive, setNextActive] = useState(false);

  // The hint and the button follow separate rules: "0138" shows the hint with the button inactive,
  // while 11 characters starting with "0" show both the hint and an active button.
  const onPhoneChanged = (text: string) => {
    setPhone(text);
    setWrongNumberHint(text !== '' && text.startsWith('0'));
    setNextActive(text.length === 11);
  };

  // The length is not checked here, so a short or empty number is pushed as well; `active` changes
  // only the look.
  const continueToSmsCode = () =>
    navigatorKey.push('CountDownCode', { phoneNum: phone, jumpType: 2 });

  return (
    <ScrollingWhitePage>
      <LoginHeader
        kind={loginTopTypeEnum.PasswordLogin}
        title=""
        subtitle="请输入您需要找回密码的账号"
        onBack={() => route?.handle.close()}
        onTitleTap={() => undefined}
      />
      <LoginInputRow
        value={phone}
        onChange={onPhoneChanged}
        hint="请输入手机号"
        numeric
        maxLength={11}
        onClear={() => {
          // Brings all three states to what an empty text would give, so no hint or active button
          // outlives the number.
          setPhone('');
          setWrongNumberHint(false);
          setNextActive(false);
        }}
      />
      <LoginDivider />
      {wrongNumberHint && <div style={styles.wrongNumber}>请输入正确的手机号</div>}
      <LoginButton text="下一步" active={nextActive} onTap={continueToSmsCode} />
    </ScrollingWhitePage>
  );
}
