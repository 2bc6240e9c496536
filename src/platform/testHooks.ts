import { isTestBuild } from '../core/config';

// In the test flavour, end-to-end tests play the phone's part through one object on `window`.
// The release build never creates it.
export type TestHooks = Record<string, unknown>;

declare global {
  interface Window {
    __appTestHooks?: TestHooks;
  }
}

export function registerTestHook(name: string, hook: unknown): void {
  if (!isTestBuild || typeof window === 'undefined') return;
  window.__appTestHooks ??= {};
  window.__appTestHooks[name] = hook;
}
