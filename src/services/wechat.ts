import { platformWebsiteUrl, StaticConfiguration } from '../core/config';
import { debugLog } from '../core/debugLog';
import { platform } from '../platform';
import type { WeChatAuthResponse, WeChatResponse, WeChatScene } from '../platform/wechat/types';

/** The screens that start a WeChat authorisation; the answer is meant for exactly one of them. */
export type CurrentWechatPageType = 'login' | 'pwdlogin' | 'thirdparty';

/**
 * The screen whose WeChat authorisation is in progress: one app-wide value (also known as
 * `currentWechatPageType`). It outlives every screen and keeps the last screen's value.
 */
export let currentWechatPage: CurrentWechatPageType = 'login';

export function setCurrentWechatPage(type: CurrentWechatPageType): void {
  currentWechatPage = type;
}

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
/** Sent with every authorisation; an answer carrying another state did not come from our request. */
export const WECHAT_AUTH_STATE = 'wechat_sdk_user';

export async function registerWeChat(): Promise<void> {
  try {
    await platform.wechat.register({
      appId: StaticConfiguration.weChatAppId,
      universalLink: `${platformWebsiteUrl}/`,
      doOnIos: true,
      doOnAndroid: true,
    });
  } catch (error) {
    debugLog('WeChat registration failed:', error);
  }
}

/** False also when the SDK cannot answer. */
export async function isWeChatInstalled(): Promise<boolean> {
  try {
    return await platform.wechat.isInstalled();
  } catch (error) {
    debugLog('WeChat install check failed:', error);
    return false;
  }
}

/** Asks the WeChat app to authorise the app; the answer comes on the response stream. */
export async function requestWeChatAuth(): Promise<void> {
  try {
    const sent = await platform.wechat.authorise({
      scope: WECHAT_AUTH_SCOPE,
      state: WECHAT_AUTH_STATE,
    });
    debugLog('微信授权请求', sent);
  } catch (error) {
    debugLog('微信授权请求失败', error);
  }
}

const sameResponse = (a: WeChatResponse, b: WeChatResponse): boolean => {
  if (a.kind !== 'auth' || b.kind !== 'auth') return false;
  return a.code === b.code && a.state === b.state && a.lang === b.lang && a.country === b.country;
};

/**
 * Listens to every answer of the WeChat app, skipping one equal to the answer just before it
 * (WeChat may hand the same authorisation back twice). Returns the cancel function.
 */
export function listenWeChatResponses(listener: (response: WeChatResponse) => void): () => void {
  let last: WeChatResponse | undefined;
  return platform.wechat.onResponse((response) => {
    const repeated = last !== undefined && sameResponse(last, response);
    last = response;
    if (!repeated) listener(response);
  });
}

/** An authorisation answer with a code, sent back for our own request. */
export function authorisedCode(response: WeChatResponse): string | undefined {
  if (response.kind !== 'auth') return undefined;
  const auth: WeChatAuthResponse = response;
  if (!auth.code || auth.state !== WECHAT_AUTH_STATE) return undefined;
  return auth.code;
}

/** The fixed page a worker recommends. */
export function sharedWebPage(scene: WeChatScene) {
  return {
    url: platformWebsiteUrl,
    title: 'VR沉浸式家装体验',
    description: '栎筑带你提前走进你的家',
    thumbnailAsset: 'images/MineCenter/appIcon.png',
    thumbnailSuffix: '.jpeg',
    compressThumbnail: true,
    scene,
  };
}

/** Hands the shared page to WeChat; the outcome is not used. */
export function sendWeChatWebPage(scene: number): void {
  debugLog('微信分享');
  platform.wechat
    .shareWebPage(sharedWebPage(scene === 1 ? 'chat' : 'moments'))
    .catch((error: unknown) => debugLog('微信分享失败', error));
}
