import { registerPlugin } from '@capacitor/core';
import type { PushLayer, PushSetUpOptions } from './types';

// Provided by the native shell around the vendor push SDK.
const VendorPush = registerPlugin<{
  setup(options: PushSetUpOptions): Promise<void>;
  setAlias(options: { alias: string }): Promise<void>;
}>('VendorPush');

export const nativePush: PushLayer = {
  setUp: (options) => VendorPush.setup(options),
  setAlias: (alias) => VendorPush.setAlias({ alias }),
};
