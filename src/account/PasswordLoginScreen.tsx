import { useEffect, useState, type CSSProperties } from 'react';
import { debugLog } from '../core/debugLog';
import { navigatorKey } from '../core/navigator';
import { useRoute } from '../core/NavigatorHost';
import { showError } from '../core/toast';
import { AppTheme } from '../common/theme';
import { armLoginRedirect } from '../services/sessionManager';
import { ConsentRow } from './ConsentRow';
import { LoginHeader, loginTopTypeEnum } from './LoginHeader';
import {
  LoginButton,
  LoginDivider,
  LoginInputRow,
  PhoneHint,
  phoneHintFor,
  ScrollingWhitePage,
  WeChatEntry,
} from './loginViews';
import { requestPasswordLogin } from '../net/api/user';
import { plainButton } from '../common/styles';
import { completeLogin, routeByTag, sendLogin } from './postLogin';
import { MAX_PASSWORD } from './SetPasswordScreen';
import { NO_CONSENT_TEXT, useWeChatLogin } from './weChatLogin';

const PHONE_LENGTH = 11;

const linkText = { ...plainButton, height: 40, fontSize: 16, color: AppTheme.textMedium };

const styles = {
  links: { display: 'flex', justifyContent: 'center', alignItems: 'center' },
  link: linkText,
  bar: { ...linkText, lineHeight: '40px', whiteSpace: 'pre' },
} satisfies Record<string, CSSProperties>;

/** Phone number and password; leads back to the SMS login and on to the forgotten password. */
export function PasswordLoginScreen() {
  const route = useRoute();
  const [phoneText, setPhoneText] = useState('');
  const [passwordText, setPasswordText] = useState('');
  const [consentGiven, setConsentGiven] = useState(0);
  const [phoneHintShown, setPhoneHintShown] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const loginEnabled = phoneText !== '' && passwordText !== '';
  const close = () => route?.handle.close();

  const { weChatInstalled, startWeChatLogin } = useWeChatLogin({
    pageType: 'pwdlogin',
    position: { lon: '', lat: '' },
    consentGiven,
  });

  useEffect(() => () => armLoginRedirect(), []);

  async function loginWithPassword() {
    if (!loginEnabled) return;
    if (phoneText.length !== PHONE_LENGTH) return showError('手机号码错误');
    if (passwordText === '') return showError('请输入密码');
    if (consentGiven === 0) return showError(NO_CONSENT_TEXT);
    const login = await sendLogin('加载中', () => requestPasswordLogin(phoneText, passwordText));
    if (!login) return;
    debugLog('密码登录结果', login);
    await completeLogin(login, routeByTag);
  }

  return (
    <ScrollingWhitePage>
      <LoginHeader
        kind={loginTopTypeEnum.PasswordLogin}
        title="密码登录"
        subtitle=""
        onBack={close}
      />
      <LoginInputRow
        value={phoneText}
        hint="请输入手机号"
        numeric
        maxLength={PHONE_LENGTH}
        onChange={(text) => {
          setPhoneText(text);
          setPhoneHintShown(phoneHintFor(text));
        }}
        onClear={() => {
          setPhoneText('');
          setPhoneHintShown(false);
        }}
      />
      <LoginDivider />
      <PhoneHint shown={phoneHintShown} />
      <LoginInputRow
        value={passwordText}
        hint="请输入密码"
        maxLength={MAX_PASSWORD}
        hidden={passwordHidden}
        onToggleHidden={() => setPasswordHidden((hidden) => !hidden)}
        onChange={setPasswordText}
        onClear={() => {
          setPasswordText('');
          setPhoneHintShown(false);
        }}
      />
      <LoginDivider />
      <ConsentRow consentGiven={consentGiven} onToggle={() => setConsentGiven((c) => 1 - c)} />
      <LoginButton active={loginEnabled} onTap={() => void loginWithPassword()} />
      <div style={styles.links}>
        <button type="button" style={styles.link} onClick={close}>
          手机号登录
        </button>
        <span style={styles.bar}>{'  |  '}</span>
        <button
          type="button"
          style={styles.link}
          onClick={() => navigatorKey.push('forgetPassword')}
        >
          忘记密码
        </button>
      </div>
      <WeChatEntry installed={weChatInstalled} onTap={startWeChatLogin} />
    </ScrollingWhitePage>
  );
}
