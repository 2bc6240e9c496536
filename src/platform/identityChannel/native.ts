import { registerPlugin } from '@capacitor/core';
import type { IdentityChannelLayer } from './types';

// Provided by the native shell: the identity module behind "IdentityAuthen/method".
const IdentityAuthen = registerPlugin<{
  invoke(options: { method: string; args?: unknown }): Promise<{ value?: unknown }>;
}>('IdentityAuthen');

export const nativeIdentityChannel: IdentityChannelLayer = {
  async invoke(method, args) {
    return (await IdentityAuthen.invoke({ method, args })).value;
  },
};
