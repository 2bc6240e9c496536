import type { LocationLayer } from './types';

// Neither layer has the vendor map SDK: its keys and privacy flags are only kept.

export interface SdkSettings {
  apiKeys: { android: string; ios: string } | null;
  privacyShown: boolean;
  privacyAgreed: boolean;
}

type SettingMethods = Pick<LocationLayer, 'updatePrivacyShow' | 'updatePrivacyAgree' | 'setApiKey'>;

/** Fresh settings and the layer methods that record them. */
export function keptSdkSettings(): { state: SdkSettings; methods: SettingMethods } {
  const state: SdkSettings = { apiKeys: null, privacyShown: false, privacyAgreed: false };
  return {
    state,
    methods: {
      updatePrivacyShow(contains, shown) {
        state.privacyShown = contains && shown;
      },
      updatePrivacyAgree(agreed) {
        state.privacyAgreed = agreed;
      },
      setApiKey(keys) {
        state.apiKeys = keys;
      },
    },
  };
}
