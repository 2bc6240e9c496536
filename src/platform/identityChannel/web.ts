import type { IdentityChannelLayer } from './types';
import { callOfWire, createCallSlot, type WireCall } from './callSlot';
import { registerTestHook } from '../testHooks';

// A browser has no native identity module. It answers as a phone's module does when it cannot
// serve a request: the request ends at once, with "canTap", the module's last word on every
// request. Calls are recorded for tests; a test that plays the module (`playedByTest`) sends
// its calls to the app through `deliver`, as the shell sends them, "canTap" included.
const slot = createCallSlot();
const state = {
  calls: [] as Array<{ method: string; args?: unknown }>,
  playedByTest: false,
  deliver(call: WireCall) {
    slot.deliver(callOfWire(call));
  },
};
registerTestHook('identityChannel', state);

/** The requests that the module ends with "canTap". */
const REQUESTS = new Set(['IDcardFront', 'IDcardback', 'LiveCertification']);

export const webIdentityChannel: IdentityChannelLayer = {
  async invoke(method, args) {
    state.calls.push(args === undefined ? { method } : { method, args });
    // After the screen has put in its handler for the request, as a module's answer comes.
    if (REQUESTS.has(method) && !state.playedByTest) {
      setTimeout(() => slot.deliver({ method: 'canTap' }), 0);
    }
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
/** For screen tests: whether the test plays the module (and sends "canTap" itself). */
export const identityModule = state;
