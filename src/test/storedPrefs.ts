import { encodePrefEntry, type PrefValue } from '../platform/preferences/types';

// Tests set up a phone's stored preferences in the app's own format, a number as a whole number.

export type StoredValue = string | number;

export const prefValue = (value: StoredValue): PrefValue =>
  typeof value === 'number' ? { kind: 'int', value } : { kind: 'text', value };

/** The browser-storage entries of the preferences: storage key and text. */
export const prefEntries = (prefs: Record<string, StoredValue>): Array<[string, string]> =>
  Object.entries(prefs).map(([key, value]) => encodePrefEntry(key, prefValue(value)));

/** Writes the preferences where the web layer reads them. */
export function storePrefs(prefs: Record<string, StoredValue>): void {
  prefEntries(prefs).forEach(([storageKey, text]) => localStorage.setItem(storageKey, text));
}
