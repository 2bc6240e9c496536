import type {
  WeChatAuthRequest,
  WeChatLayer,
  WeChatRegistration,
  WeChatResponse,
  WeChatWebPage,
} from './types';
import { isTestBuild } from '../../core/config';
import { registerTestHook } from '../testHooks';

// A browser cannot reach the WeChat app: it counts as not installed unless a test says otherwise.
// The test hook records what the app asked and lets a test answer as WeChat would.
const listeners = new Set<(response: WeChatResponse) => void>();

const state = {
  registeredAppId: '',
  universalLink: '',
  installed: false,
  authRequests: [] as WeChatAuthRequest[],
  shares: [] as WeChatWebPage[],
  /** Delivers an answer to every listener, as the WeChat app returning to the app does. */
  emit(response: WeChatResponse): void {
    [...listeners].forEach((listener) => listener(response));
  },
  /** An authorisation answer; without a code it is a cancelled or refused authorisation. */
  emitAuth(answer: { code?: string; state?: string; lang?: string; country?: string }): void {
    state.emit({ kind: 'auth', ...answer });
  },
  reset(): void {
    state.registeredAppId = '';
    state.universalLink = '';
    state.installed = false;
    state.authRequests = [];
    state.shares = [];
  },
};
// A test may say before start-up (an init script setting `__appTestHooks.wechat.installed`)
// that WeChat is installed, so the first screen's install check already sees it.
const preset: unknown =
  isTestBuild && typeof window !== 'undefined' ? window.__appTestHooks?.wechat : undefined;
if (
  typeof preset === 'object' &&
  preset !== null &&
  (preset as { installed?: unknown }).installed === true
) {
  state.installed = true;
}
registerTestHook('wechat', state);

export const webWeChatState = state;

export const webWeChat: WeChatLayer = {
  async register(registration: WeChatRegistration) {
    state.registeredAppId = registration.appId;
    state.universalLink = registration.universalLink;
    return true;
  },
  async isInstalled() {
    return state.installed;
  },
  async authorise(request) {
    if (!state.installed) return false;
    state.authRequests.push(request);
    return true;
  },
  async shareWebPage(page) {
    if (!state.installed) return false;
    state.shares.push(page);
    return true;
  },
  onResponse(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
