import type { PushLayer, PushSetUpOptions } from './types';
import { registerTestHook } from '../testHooks';

// Browsers have no vendor push channel; the web layer records what the app asked of it.
const state: { setUpWith: PushSetUpOptions | null; alias: string | null } = {
  setUpWith: null,
  alias: null,
};
registerTestHook('push', state);

export const webPushState = state;

export const webPush: PushLayer = {
  async setUp(options) {
    state.setUpWith = options;
  },
  async setAlias(alias) {
    state.alias = alias;
  },
};
