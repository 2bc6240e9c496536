import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { isTestBuild } from '../core/config';
import { debugLog } from '../core/debugLog';
import { navigatorKey } from '../core/navigator';
import { useRoute } from '../core/NavigatorHost';
import { showError, showSuccess } from '../core/toast';
import { AppTheme } from '../common/theme';
import { armLoginRedirect } from '../services/sessionManager';
import { ConsentRow } from './ConsentRow';
import { LoginHeader, loginTopTypeEnum } from './LoginHeader';
import {
  CodeButton,
  LoginButton,
  LoginDivider,
  LoginInputRow,
  PhoneHint,
  phoneHintFor,
  ScrollingWhitePage,
  WeChatEntry,
} from './loginViews';
import { requestSmsLogin } from '../net/api/user';
import { completeLogin, routeAfterLogin, sendLogin } from './postLogin';
import { CODE_AGAIN, CODE_IDLE, codeButtonText, sendSmsCode } from './smsCode';
import { useCountdown } from './useCountdown';
import { NO_CONSENT_TEXT, useWeChatLogin } from './weChatLogin';

export const CODE_SECONDS = 60;
const PHONE_LENGTH = 11;
const INPUT_LIMIT = 11;

const styles = {
  testRow: { display: 'flex', justifyContent: 'center', paddingTop: 15 },
  environmentButton: {
    width: 100,
    height: 30,
    border: `1px solid ${AppTheme.textLight}`,
    borderRadius: 0,
    background: 'transparent',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

/** "手机号快捷注册登录": SMS-code login, which also registers a new number; WeChat login. */
export function QuickLoginScreen() {
  const route = useRoute();
  const [phoneText, setPhoneText] = useState('');
  const [codeText, setCodeText] = useState('');
  const [consentGiven, setConsentGiven] = useState(0);
  const [phoneHintShown, setPhoneHintShown] = useState(false);
  const [phoneComplete, setPhoneComplete] = useState(false);
  const [sendPending, setSendPending] = useState(false);
  const [finishedOnce, setFinishedOnce] = useState(false);
  // Nothing on this screen sets a position; the logins send 0.0.
  const position = { lon: 0.0, lat: 0.0 };
  const mounted = useRef(true);

  const countdown = useCountdown(() => {
    setFinishedOnce(true);
    setPhoneComplete(true);
    setSendPending(false);
  });
  const codeButtonLabel =
    countdown.remaining !== undefined
      ? String(countdown.remaining)
      : finishedOnce
        ? CODE_AGAIN
        : CODE_IDLE;
  const loginEnabled = phoneText !== '' && codeText !== '';

  const { weChatInstalled, startWeChatLogin } = useWeChatLogin({
    pageType: 'login',
    position,
    consentGiven,
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      armLoginRedirect();
    };
  }, []);

  const labelIsIdle = () => !countdown.isRunning();

  async function sendLoginSms() {
    if (!labelIsIdle()) return;
    const sentText = await sendSmsCode(phoneText, () => setSendPending(true));
    if (sentText === undefined || !mounted.current) return;
    setPhoneComplete(false);
    if (labelIsIdle()) countdown.start(CODE_SECONDS);
    showSuccess(sentText);
  }

  async function smsQuickLogin() {
    if (!loginEnabled) return;
    if (phoneText.length !== PHONE_LENGTH) return showError('手机号码错误');
    if (codeText === '') return showError('请输入验证码');
    if (consentGiven === 0) return showError(NO_CONSENT_TEXT);
    const login = await sendLogin('加载中', () =>
      requestSmsLogin({ phone: phoneText, code: codeText, ...position }),
    );
    if (!login) return;
    debugLog('短信登录结果', login);
    await completeLogin(login, routeAfterLogin);
  }

  function onPhoneChanged(text: string) {
    setPhoneText(text);
    setPhoneHintShown(phoneHintFor(text));
    setPhoneComplete(text.length === PHONE_LENGTH);
  }

  function clearPhone() {
    setPhoneText('');
    setPhoneHintShown(false);
  }

  return (
    <ScrollingWhitePage>
      <LoginHeader
        kind={loginTopTypeEnum.codeLogin}
        title="密码登录"
        subtitle="手机号快捷注册登录"
        hideBack
        onTitleTap={() => navigatorKey.push('passwordLogin')}
        onBack={() => route?.handle.close()}
      />
      <LoginInputRow
        value={phoneText}
        hint="请输入手机号"
        numeric
        maxLength={INPUT_LIMIT}
        onChange={onPhoneChanged}
        onClear={clearPhone}
      />
      <LoginDivider />
      <PhoneHint shown={phoneHintShown} />
      <LoginInputRow
        value={codeText}
        hint="请输入验证码"
        numeric
        maxLength={INPUT_LIMIT}
        onChange={setCodeText}
        onClear={() => {
          setCodeText('');
          setPhoneHintShown(false);
        }}
        trailing={
          <CodeButton
            text={codeButtonText(codeButtonLabel)}
            active={phoneComplete && !sendPending}
            onTap={() => void sendLoginSms()}
            look={{ fontSize: 14 }}
          />
        }
      />
      <LoginDivider />
      <ConsentRow consentGiven={consentGiven} onToggle={() => setConsentGiven((c) => 1 - c)} />
      <LoginButton active={loginEnabled} onTap={() => void smsQuickLogin()} />
      <WeChatEntry installed={weChatInstalled} onTap={startWeChatLogin} />
      {isTestBuild && (
        <div style={styles.testRow}>
          <button
            type="button"
            onClick={() => navigatorKey.push('EnvironmentChangePage')}
            style={styles.environmentButton}
          >
            环境切换
          </button>
        </div>
      )}
    </ScrollingWhitePage>
  );
}
