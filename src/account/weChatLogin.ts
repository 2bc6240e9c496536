import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../core/debugLog';
import { navigatorKey } from '../core/navigator';
import { showError } from '../core/toast';
import type { WeChatResponse } from '../platform/wechat/types';
import {
  authorisedCode,
  currentWechatPage,
  isWeChatInstalled,
  listenWeChatResponses,
  requestWeChatAuth,
  setCurrentWechatPage,
  type CurrentWechatPageType,
} from '../services/wechat';
import { refusal } from '../net/api/answer';
import { requestWeChatLogin, type LoginPosition } from '../net/api/user';
import { requestWeChatAccessToken, requestWeChatUserInfo } from '../net/api/weChat';
import { sendAction } from '../services/sendAction';
import { completeLogin, routeAfterLogin, sendLogin } from './postLogin';

export const NO_CONSENT_TEXT = '请同意协议';
export const WECHAT_FAILED_TEXT = '获取微信失败';

/** Logs in to the platform by the WeChat union id; an account without a phone binds one first. */
export async function weChatLogin(
  unionid: string,
  headImg: string,
  wechatName: string,
  position: LoginPosition,
): Promise<void> {
  const login = await sendLogin('登录中', () =>
    requestWeChatLogin({ unionid, headImg, wechatName, ...position }),
  );
  if (!login) return;
  debugLog('微信登录结果', login);
  if (login.needsPhoneBinding) {
    navigatorKey.push('bindphone', { unionid, headImg, wechatName });
    return;
  }
  await completeLogin(login, routeAfterLogin);
}

/**
 * The WeChat login of both login screens: the install check at open, the authorisation on a tap
 * (after consent), and the chain code → access token → user info → platform login for the
 * answer meant for this screen. The subscription and the gate end with the screen.
 */
export function useWeChatLogin(options: {
  pageType: Extract<CurrentWechatPageType, 'login' | 'pwdlogin'>;
  position: LoginPosition;
  consentGiven: number;
}): { weChatInstalled: boolean; startWeChatLogin: () => void } {
  const { pageType } = options;
  const [weChatInstalled, setWeChatInstalled] = useState(true);
  // An authorisation answer may start the code exchange only while the gate is open.
  const gate = useRef(true);
  const latest = useRef(options);
  latest.current = options;

  // Name and avatar are optional: without them the login goes on with empty texts.
  const exchangeWeChatCode = useCallback(async (code: string) => {
    const answer = await sendAction('加载中', async () => {
      const tokens = await requestWeChatAccessToken(code);
      if (!tokens.success) return tokens;
      gate.current = true;
      const { accessToken, openid, unionid } = tokens.value;
      if (accessToken === '' || openid === '' || unionid === '') return refusal(WECHAT_FAILED_TEXT);
      const { position } = latest.current;
      const info = await requestWeChatUserInfo(accessToken, openid);
      return info.success ? { ...info, value: { ...info.value, unionid, position } } : info;
    });
    if (!answer?.success) return;
    const { unionid, nickname, headimgurl, position } = answer.value;
    debugLog('微信昵称', nickname);
    const named = nickname !== '' && headimgurl !== '';
    await weChatLogin(unionid, named ? headimgurl : '', named ? nickname : '', position);
  }, []);

  useEffect(() => {
    let open = true;
    gate.current = true;
    void isWeChatInstalled().then((installed) => {
      if (open) setWeChatInstalled(installed);
    });
    const onWeChatResponse = (response: WeChatResponse) => {
      if (response.kind !== 'auth') return;
      // Cancelled, refused, or not an answer to our own request: nothing to act on.
      const code = authorisedCode(response);
      if (code === undefined) return;
      debugLog('收到微信授权码');
      if (!gate.current || currentWechatPage !== pageType) return;
      gate.current = false;
      void exchangeWeChatCode(code);
    };
    const cancel = listenWeChatResponses(onWeChatResponse);
    return () => {
      open = false;
      gate.current = false;
      cancel();
    };
  }, [pageType, exchangeWeChatCode]);

  const startWeChatLogin = useCallback(() => {
    if (latest.current.consentGiven === 0) {
      showError(NO_CONSENT_TEXT);
      return;
    }
    gate.current = true;
    setCurrentWechatPage(pageType);
    void requestWeChatAuth();
  }, [pageType]);

  return { weChatInstalled, startWeChatLogin };
}
