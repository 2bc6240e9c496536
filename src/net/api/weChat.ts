import { StaticConfiguration, weChatOAuthHost } from '../../core/config';
import { sendRequest, type RequestParams } from '../sendRequest';
import { optionalText, recordOf } from '../../core/values';
import type { ApiAnswer } from './answer';

// WeChat's OAuth server, not the platform: its answers carry no envelope and no "status".

export const WeChatPaths = {
  accessToken: '/sns/oauth2/access_token',
  userInfo: '/sns/userinfo',
} as const;

const oauthUrl = (path: string) => weChatOAuthHost.replace(/\/+$/, '') + path;

/**
 * Whatever came back is read, as there is no "status" to say success; only a request that got no
 * answer fails (the request layer has shown its toast). Missing values read as empty texts.
 */
async function weChatAnswer<T>(
  path: string,
  params: RequestParams,
  read: (answer: unknown) => T,
): Promise<ApiAnswer<T>> {
  const result = await sendRequest(params, oauthUrl(path), 'GET');
  if (result.transportFailure) return { success: false, msg: result.msg, transportFailure: true };
  return { success: true, msg: result.msg, value: read(result.data) };
}

/** A text member of a WeChat answer; missing or of another kind reads as "". */
const textMember = (answer: unknown, key: string): string =>
  optionalText(recordOf(answer)[key]) ?? '';

export interface WeChatAccessToken {
  accessToken: string;
  openid: string;
  unionid: string;
}

const weChatAccessTokenOf = (answer: unknown): WeChatAccessToken => ({
  accessToken: textMember(answer, 'access_token'),
  openid: textMember(answer, 'openid'),
  unionid: textMember(answer, 'unionid'),
});

/** Exchanges an authorisation code. */
export const requestWeChatAccessToken = (code: string) =>
  weChatAnswer(
    WeChatPaths.accessToken,
    {
      appid: StaticConfiguration.weChatAppId,
      secret: StaticConfiguration.weChatAppSecret,
      code,
      grant_type: 'authorization_code',
    },
    weChatAccessTokenOf,
  );

export interface WeChatUserInfo {
  nickname: string;
  headimgurl: string;
  unionid: string;
}

const weChatUserInfoOf = (answer: unknown): WeChatUserInfo => ({
  nickname: textMember(answer, 'nickname'),
  headimgurl: textMember(answer, 'headimgurl'),
  unionid: textMember(answer, 'unionid'),
});

/** The WeChat user's name and avatar. */
export const requestWeChatUserInfo = (accessToken: string, openid: string) =>
  weChatAnswer(WeChatPaths.userInfo, { access_token: accessToken, openid }, weChatUserInfoOf);
