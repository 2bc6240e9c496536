import { registerPlugin } from '@capacitor/core';
import type { WeChatLayer } from './types';

// Provided by the native shell around the WeChat SDK.
const WeChat = registerPlugin<{
  register(options: { appId: string; universalLink?: string }): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
}>('WeChat');

export const nativeWeChat: WeChatLayer = {
  async register(appId) {
    return (await WeChat.register({ appId })).value;
  },
  async isInstalled() {
    return (await WeChat.isInstalled()).value;
  },
};
