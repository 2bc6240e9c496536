/*
 * Keeps preferences in localStorage with the key prefix and encoding shared with the native layer.
 * loadAll skips keys without that prefix, since other code stores entries there too.
 */
import { debugLog } from '../../core/debugLog';
import {
  decodePref,
  encodePrefEntry,
  isPrefStorageKey,
  prefKeyOf,
  prefStorageKey,
  type PreferencesLayer,
  type PrefValue,
} from './types';

export const webPreferences: PreferencesLayer = {
  async loadAll() {
    const entries = new Map<string, PrefValue>();
    for (let i = 0; i < localStorage.length; i++) {
      const storageKey = localStorage.key(i);
      if (storageKey === null || !isPrefStorageKey(storageKey)) continue;
      const value = decodePref(localStorage.getItem(storageKey));
      if (value) entries.set(prefKeyOf(storageKey), value);
      else debugLog('preference unreadable, ignored:', prefKeyOf(storageKey));
    }
    return entries;
  },
  async write(key, value) {
    // Being in an async method, a storage error such as an exceeded quota rejects the promise
    // instead of throwing at the caller.
    localStorage.setItem(...encodePrefEntry(key, value));
  },
  async remove(key) {
    localStorage.removeItem(prefStorageKey(key));
  },
};
