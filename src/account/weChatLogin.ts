import { useCallback, useRef } from 'react';
import { debugLog } from '../core/debugLog';
import { navigatorKey } from '../core/navigator';
import { showError } from '../core/toast';
import type { CurrentWechatPageType } from '../services/wechat';
import { requestWeChatLogin, type LoginPosition } from '../net/api/user';
import { completeLogin, routeAfterLogin, sendLogin } from './postLogin';
import { useWeChatAuthorisation } from './useWeChatAuthorisation';

export const NO_CONSENT_TEXT = '请同意协议';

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
 * The WeChat login of both login screens: the authorisation on a tap (after consent), then the
 * platform login with the token answer's union id. Name and avatar are optional: without both the
 * login goes on with empty texts. The gate opens again only when the token request was answered.
 */
export function useWeChatLogin(options: {
  pageType: Extract<CurrentWechatPageType, 'login' | 'pwdlogin'>;
  position: LoginPosition;
  consentGiven: number;
}): { weChatInstalled: boolean; startWeChatLogin: () => void } {
  const latest = useRef(options);
  latest.current = options;

  const { weChatInstalled, authorise } = useWeChatAuthorisation({
    pageType: options.pageType,
    installedUntilAnswered: true,
    reopenWithoutTokenAnswer: false,
    onAuthorised: async ({ tokens, info }) => {
      const { nickname, headimgurl } = info;
      debugLog('微信昵称', nickname);
      const named = nickname !== '' && headimgurl !== '';
      await weChatLogin(
        tokens.unionid,
        named ? headimgurl : '',
        named ? nickname : '',
        latest.current.position,
      );
    },
  });

  const startWeChatLogin = useCallback(() => {
    if (latest.current.consentGiven === 0) {
      showError(NO_CONSENT_TEXT);
      return;
    }
    authorise();
  }, [authorise]);

  return { weChatInstalled, startWeChatLogin };
}
