/*
 * Draws the first step of binding a phone to a WeChat login, and holds the close button and title
 * style that both steps use. The typed number is the screen's only state, and whether it is
 * complete is worked out from it on each render. A tap on the button requests the SMS code; when
 * that succeeds, the number and the WeChat identity are handed to step 2 as route arguments, since
 * nothing is stored on the way.
 */
import { useState, type CSSProperties } from 'react';
import { navigatorKey } from '../core/navigator';
import { useRoute } from '../core/NavigatorHost';
import type { RouteParams } from '../core/routeParams';
import { AppTheme } from '../common/theme';
import { requestSmsCode } from '../net/api/user';
import { sendAction } from '../services/sendAction';
import { ScrollingWhitePage } from './loginViews';

const styles = {
  close: {
    display: 'block',
    marginTop: 'env(safe-area-inset-top, 0px)',
    width: 56,
    height: 56,
    border: 'none',
    background: 'transparent',
    padding: 8,
    cursor: 'pointer',
  },
  phone: {
    display: 'block',
    boxSizing: 'border-box',
    width: 'calc(100% - 50px)',
    margin: '86px 25px 0',
    height: 48,
    border: 'none',
    borderBottom: `1px solid ${AppTheme.lineGrey}`,
    outline: 'none',
    fontSize: 18,
    color: AppTheme.textDark,
    padding: 0,
    fontFamily: 'inherit',
  },
  // As wide as the field above: the same 25 of side margin. Faded, it still takes the tap.
  next: {
    display: 'block',
    width: 'calc(100% - 50px)',
    height: 50,
    margin: '60px 25px 0',
    border: 'none',
    borderRadius: 25,
    background: AppTheme.primaryColor,
    color: AppTheme.white,
    fontSize: 18,
    cursor: 'pointer',
    fontFamily: 'inherit',
  },
} satisfies Record<string, CSSProperties>;

/** The close icon at the top left of both binding steps, just below the status bar. */
export function BindCloseButton() {
  // The route may be absent, hence the optional call in the click handler: without one a tap does
  // nothing.
  const route = useRoute();
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={() => route?.handle.close()}
      style={styles.close}
    >
      <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"
          fill="#000"
        />
      </svg>
    </button>
  );
}

/**
 * Shared with step 2 so that both headings line up with the 25 of side margin used by the texts
 * and fields below.
 */
export const bindTitle: CSSProperties = {
  margin: '0 25px',
  color: '#000',
  fontWeight: 700,
  fontSize: 24,
};

/** Step 1 of binding a phone to a WeChat login: the number, then an SMS code is sent. */
export function BindPhoneScreen({ args }: { args: RouteParams['bindphone'] }) {
  const { unionid, headImg, wechatName } = args;
  const [phone, setPhone] = useState('');
  // Exactly 11 characters count. The field sets no maximum length, so a twelfth character turns
  // this false again and fades the button.
  const complete = phone.length === 11;

  const sendBindSms = async () => {
    // This guard is what stops a short number: the button carries `aria-disabled`, not `disabled`,
    // so its clicks still arrive here.
    if (!complete) return;
    const result = await sendAction('获取中', () => requestSmsCode(phone, 2));
    // Without a successful result the screen stays as it is and the number remains in the field.
    if (result?.success)
      navigatorKey.push('BindPhoneNextPage', { phone, unionid, headImg, wechatName });
  };

  return (
    <ScrollingWhitePage>
      <BindCloseButton />
      <h1 style={bindTitle}>绑定手机号码</h1>
      <input
        aria-label="请输入手机号码"
        placeholder="请输入手机号码"
        className="bind-phone-input"
        value={phone}
        inputMode="numeric"
        autoComplete="tel"
        onChange={(event) => setPhone(event.target.value)}
        style={styles.phone}
      />
      <button
        type="button"
        data-active={complete}
        aria-disabled={!complete}
        onClick={() => void sendBindSms()}
        style={{ ...styles.next, opacity: complete ? 1 : 0.4 }}
      >
        下一步
      </button>
    </ScrollingWhitePage>
  );
}
