/*
 * Imitates the phone's back key in a browser: subscribed handlers sit in a set that the test hook
 * fires, and leaving the app merely sets a flag.
 */
import type { BackKeyLayer } from './types';
import { registerTestHook } from '../testHooks';

const handlers = new Set<() => void>();
const state = { exited: false };

// Tests press the phone's back key through the test hook.
registerTestHook('backKey', {
  press: () => handlers.forEach((handler) => handler()),
  // A getter, so tests read the current flag and not a copy from registration time.
  get exited() {
    return state.exited;
  },
});

export const webBackKeyState = state;

export const webBackKey: BackKeyLayer = {
  onBack(handler) {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
  exitApp() {
    state.exited = true;
  },
};
