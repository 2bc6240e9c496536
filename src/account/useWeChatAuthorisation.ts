import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../core/debugLog';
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
import {
  requestWeChatAccessToken,
  requestWeChatUserInfo,
  type WeChatAccessToken,
  type WeChatUserInfo,
} from '../net/api/weChat';
import { sendAction } from '../services/sendAction';

export const WECHAT_FAILED_TEXT = '获取微信失败';

/** What WeChat told about the worker who authorised the app. */
export interface WeChatUser {
  tokens: WeChatAccessToken;
  info: WeChatUserInfo;
}

export interface WeChatAuthorisationOptions {
  /** The screen's own page type: only an answer to its own request is acted on. */
  pageType: CurrentWechatPageType;
  /** What `weChatInstalled` reads until the SDK has answered. */
  installedUntilAnswered: boolean;
  /**
   * Whether a token request that got no answer (a transport failure) opens the gate again, as an
   * answer does; when false, only the next `authorise` opens it.
   */
  reopenWithoutTokenAnswer: boolean;
  /** Runs once the user info has answered, after the loading toast, also if the screen closed. */
  onAuthorised: (user: WeChatUser) => void | Promise<void>;
}

/**
 * The WeChat authorisation of the login screens and of the binding: the installed query and the
 * subscription to the SDK's answers for the screen's life, the request on `authorise`, and the
 * chain code → access token → user info under "加载中" for an answer meant for this screen.
 *
 * The gate lets one code start one chain: it closes when a code starts one, opens again when the
 * token request ends (see `reopenWithoutTokenAnswer`), opens on every `authorise`, and closes
 * for good with the screen.
 */
export function useWeChatAuthorisation(options: WeChatAuthorisationOptions): {
  weChatInstalled: boolean;
  authorise: () => void;
} {
  const { pageType, installedUntilAnswered } = options;
  const [weChatInstalled, setWeChatInstalled] = useState(installedUntilAnswered);
  const gate = useRef(true);
  const latest = useRef(options);
  latest.current = options;

  const exchangeCode = useCallback(async (code: string) => {
    const answer = await sendAction('加载中', async () => {
      const tokens = await requestWeChatAccessToken(code);
      if (tokens.success || latest.current.reopenWithoutTokenAnswer) gate.current = true;
      if (!tokens.success) return tokens;
      const { accessToken, openid, unionid } = tokens.value;
      if (accessToken === '' || openid === '' || unionid === '') return refusal(WECHAT_FAILED_TEXT);
      const info = await requestWeChatUserInfo(accessToken, openid);
      return info.success ? { ...info, value: { tokens: tokens.value, info: info.value } } : info;
    });
    if (answer?.success) await latest.current.onAuthorised(answer.value);
  }, []);

  useEffect(() => {
    void isWeChatInstalled().then(setWeChatInstalled);
    const onWeChatResponse = (response: WeChatResponse) => {
      // Cancelled, refused, or not an answer to our own request: nothing to act on.
      const code = authorisedCode(response);
      if (code === undefined) return;
      debugLog('收到微信授权码');
      if (!gate.current || currentWechatPage !== pageType) return;
      gate.current = false;
      void exchangeCode(code);
    };
    const cancel = listenWeChatResponses(onWeChatResponse);
    return cancel;
  }, [pageType, exchangeCode]);

  const authorise = useCallback(() => {
    gate.current = true;
    setCurrentWechatPage(pageType);
    void requestWeChatAuth();
  }, [pageType]);

  return { weChatInstalled, authorise };
}
