import type { WeChatLayer } from './types';
import { registerTestHook } from '../testHooks';

// A browser cannot reach the WeChat app: it counts as not installed unless a test says otherwise.
const state = { registeredAppId: '', installed: false };
registerTestHook('wechat', state);

export const webWeChatState = state;

export const webWeChat: WeChatLayer = {
  async register(appId) {
    state.registeredAppId = appId;
    return true;
  },
  async isInstalled() {
    return state.installed;
  },
};
