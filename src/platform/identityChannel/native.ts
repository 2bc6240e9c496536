import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { callOfWire, createCallSlot, type WireCall } from './callSlot';
import type { IdentityChannelLayer } from './types';

// Provided by the native shell: the identity module behind "IdentityAuthen/method". Its calls to
// the app arrive as "call" events.
const IdentityAuthen = registerPlugin<{
  invoke(options: { method: string; args?: unknown }): Promise<{ value?: unknown }>;
  addListener(event: 'call', listener: (call: WireCall) => void): Promise<PluginListenerHandle>;
}>('IdentityAuthen');

const slot = createCallSlot();
let listening = false;

export const nativeIdentityChannel: IdentityChannelLayer = {
  async invoke(method, args) {
    return (await IdentityAuthen.invoke({ method, args })).value;
  },
  setCallHandler(handler) {
    slot.set(handler);
    if (listening) return;
    listening = true;
    void IdentityAuthen.addListener('call', (wire) => slot.deliver(callOfWire(wire)));
  },
};
