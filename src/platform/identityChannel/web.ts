import type { IdentityChannelLayer } from './types';
import { registerTestHook } from '../testHooks';

// A browser has no native identity module: calls are recorded for tests and answer nothing.
const state = { calls: [] as Array<{ method: string; args?: unknown }> };
registerTestHook('identityChannel', state);

export const webIdentityChannel: IdentityChannelLayer = {
  async invoke(method, args) {
    state.calls.push(args === undefined ? { method } : { method, args });
    return undefined;
  },
};
