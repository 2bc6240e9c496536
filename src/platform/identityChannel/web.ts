import type { IdentityChannelLayer } from './types';
import { callOfWire, createCallSlot, type WireCall } from './callSlot';
import { registerTestHook } from '../testHooks';

// A browser has no native identity module: calls are recorded for tests and answer nothing;
// a test plays the module's calls to the app through `deliver`, as the shell sends them.
const slot = createCallSlot();
const state = {
  calls: [] as Array<{ method: string; args?: unknown }>,
  deliver(call: WireCall) {
    slot.deliver(callOfWire(call));
  },
};
registerTestHook('identityChannel', state);

export const webIdentityChannel: IdentityChannelLayer = {
  async invoke(method, args) {
    state.calls.push(args === undefined ? { method } : { method, args });
    return undefined;
  },
  setCallHandler(handler) {
    slot.set(handler);
  },
};

/** For screen tests: a call of the native module, as the shell sends it. */
export const deliverIdentityCall = (call: WireCall): void => state.deliver(call);
/** For screen tests: what the app asked of the module, oldest first. */
export const identityCalls = () => state.calls;
