/*
 * Adapts a Capacitor plugin to the app's WeChat layer. Requests go to the native side unchanged,
 * and the boolean is unwrapped from the {value} object it resolves with; a rejected plugin call
 * rejects for the caller too.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type {
  WeChatAuthRequest,
  WeChatLayer,
  WeChatRegistration,
  WeChatResponse,
  WeChatWebPage,
} from './types';

// Provided by the native shell around the WeChat SDK.
const WeChat = registerPlugin<{
  register(options: WeChatRegistration): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  sendAuth(options: WeChatAuthRequest): Promise<{ value: boolean }>;
  shareWebPage(options: WeChatWebPage): Promise<{ value: boolean }>;
  addListener(
    event: 'response',
    listener: (response: WeChatResponse) => void,
  ): Promise<PluginListenerHandle>;
}>('WeChat');

export const nativeWeChat: WeChatLayer = {
  async register(registration) {
    return (await WeChat.register(registration)).value;
  },
  async isInstalled() {
    return (await WeChat.isInstalled()).value;
  },
  async authorise(request) {
    return (await WeChat.sendAuth(request)).value;
  },
  async shareWebPage(page) {
    return (await WeChat.shareWebPage(page)).value;
  },
  onResponse(listener) {
    const handle = WeChat.addListener('response', listener);
    // Registration is asynchronous, so unsubscribing waits for the handle; called early, it still
    // removes the listener once registered.
    return () => void handle.then((registered) => registered.remove());
  },
};
