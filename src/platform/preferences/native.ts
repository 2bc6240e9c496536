/*
 * Keeps preferences in Capacitor's key-value store as encoded text under prefixed keys. loadAll
 * strips the prefix again, so callers see the same keys they passed to write.
 */
import { Preferences } from '@capacitor/preferences';
import { debugLog } from '../../core/debugLog';
import {
  decodePref,
  encodePref,
  isPrefStorageKey,
  prefKeyOf,
  prefStorageKey,
  type PreferencesLayer,
  type PrefValue,
} from './types';

export const nativePreferences: PreferencesLayer = {
  async loadAll() {
    const entries = new Map<string, PrefValue>();
    const { keys } = await Preferences.keys();
    for (const storageKey of keys.filter(isPrefStorageKey)) {
      const { value: raw } = await Preferences.get({ key: storageKey });
      const value = decodePref(raw);
      // Decoded values are objects, so a stored 0 or empty text still passes this check; only
      // unreadable entries are logged and skipped.
      if (value) entries.set(prefKeyOf(storageKey), value);
      else debugLog('preference unreadable, ignored:', prefKeyOf(storageKey));
    }
    return entries;
  },
  async write(key, value) {
    await Preferences.set({ key: prefStorageKey(key), value: encodePref(value) });
  },
  async remove(key) {
    await Preferences.remove({ key: prefStorageKey(key) });
  },
};
