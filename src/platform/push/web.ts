import type { PushHandlers, PushLayer, PushNotice, PushSetUpOptions } from './types';
import { registerTestHook } from '../testHooks';

// Browsers have no vendor push channel: the web layer records what the app asked of it, and a
// test delivers notices as the SDK would. A notice delivered before the app listens waits, as a
// tap that starts the app does.
let handlers: PushHandlers | null = null;
const waiting: Array<(to: PushHandlers) => void> = [];

function deliver(event: (to: PushHandlers) => void): void {
  if (handlers) event(handlers);
  else waiting.push(event);
}

const state = {
  setUpWith: null as PushSetUpOptions | null,
  alias: null as string | null,
  badge: null as number | null,
  /** A notice arriving while the app runs. */
  receive(notice: PushNotice) {
    deliver((to) => to.onReceiveNotification(notice));
  },
  /** A tap on a system notification. */
  open(notice: PushNotice) {
    deliver((to) => to.onOpenNotification(notice));
  },
};
registerTestHook('push', state);

export const webPushState = state;

export function resetWebPushForTest(): void {
  handlers = null;
  waiting.length = 0;
  state.setUpWith = null;
  state.alias = null;
  state.badge = null;
}

export const webPush: PushLayer = {
  addEventHandlers(next) {
    handlers = next;
    waiting.splice(0).forEach((event) => event(next));
  },
  async setAuth() {},
  async setUp(options) {
    state.setUpWith = options;
  },
  async setBadge(badge) {
    state.badge = badge;
  },
  async applyPushAuthority() {},
  async getRegistrationId() {
    return 'web-registration';
  },
  async setAlias(alias) {
    state.alias = alias;
  },
  async deleteAlias() {
    state.alias = null;
  },
};
