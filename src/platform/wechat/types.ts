/** What the app asks WeChat to authorise. */
export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

/** One answer the WeChat app sends back. `code` is absent when the worker cancels or refuses. */
export interface WeChatAuthResponse {
  kind: 'auth';
  code?: string;
  state?: string;
  lang?: string;
  country?: string;
}

export interface WeChatOtherResponse {
  kind: 'share' | 'other';
  errCode?: number;
}

export type WeChatResponse = WeChatAuthResponse | WeChatOtherResponse;

export type WeChatScene = 'chat' | 'moments';

/** A web page shared to a chat or to Moments; the thumbnail is an app asset. */
export interface WeChatWebPage {
  url: string;
  title: string;
  description: string;
  thumbnailAsset: string;
  thumbnailSuffix: string;
  compressThumbnail: boolean;
  scene: WeChatScene;
}

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
  doOnIos: boolean;
  doOnAndroid: boolean;
}

export interface WeChatLayer {
  register(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** True when the request was handed to the WeChat app. */
  authorise(request: WeChatAuthRequest): Promise<boolean>;
  shareWebPage(page: WeChatWebPage): Promise<boolean>;
  /** Every answer of the WeChat app, app-wide; returns the unsubscribe function. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
}
