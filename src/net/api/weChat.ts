import { StaticConfiguration, weChatOAuthHost } from '../../core/config';
import { sendRequest, type RequestResult } from '../sendRequest';
import { optionalText, recordOf } from '../../core/values';

// WeChat's OAuth server, not the platform: its answers carry no envelope and no "status".

export const WeChatPaths = {
  accessToken: '/sns/oauth2/access_token',
  userInfo: '/sns/userinfo',
} as const;

const oauthUrl = (path: string) => weChatOAuthHost.replace(/\/+$/, '') + path;

/** A text member of a WeChat answer; missing or of another kind reads as "". */
const textMember = (answer: unknown, key: string): string =>
  optionalText(recordOf(answer)[key]) ?? '';

export const requestWeChatAccessToken = (code: string): Promise<RequestResult> =>
  sendRequest(
    {
      appid: StaticConfiguration.weChatAppId,
      secret: StaticConfiguration.weChatAppSecret,
      code,
      grant_type: 'authorization_code',
    },
    oauthUrl(WeChatPaths.accessToken),
    'GET',
  );

export interface WeChatAccessToken {
  accessToken: string;
  openid: string;
  unionid: string;
}

export const weChatAccessTokenOf = (answer: unknown): WeChatAccessToken => ({
  accessToken: textMember(answer, 'access_token'),
  openid: textMember(answer, 'openid'),
  unionid: textMember(answer, 'unionid'),
});

export const requestWeChatUserInfo = (
  accessToken: string,
  openid: string,
): Promise<RequestResult> =>
  sendRequest({ access_token: accessToken, openid }, oauthUrl(WeChatPaths.userInfo), 'GET');

export interface WeChatUserInfo {
  nickname: string;
  headimgurl: string;
  unionid: string;
}

export const weChatUserInfoOf = (answer: unknown): WeChatUserInfo => ({
  nickname: textMember(answer, 'nickname'),
  headimgurl: textMember(answer, 'headimgurl'),
  unionid: textMember(answer, 'unionid'),
});
