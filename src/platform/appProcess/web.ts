import type { AppProcessLayer } from './types';
import { registerTestHook } from '../testHooks';

// A page cannot end its process; the web layer records the request so tests can see it.
const state: { exitStatus: number | null } = { exitStatus: null };
registerTestHook('appProcess', state);

export const webAppProcessState = state;

export const webAppProcess: AppProcessLayer = {
  exit(status) {
    state.exitStatus = status;
  },
};
