/** A stored value keeps its kind: a whole number and a text are different things. */
export type PrefValue = { kind: 'text'; value: string } | { kind: 'int'; value: number };

export interface PreferencesLayer {
  /** Every stored entry; entries that cannot be read are left out. */
  loadAll(): Promise<Map<string, PrefValue>>;
  write(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
}

const PREFIX = 'pref.';

export function encodePref(value: PrefValue): string {
  return JSON.stringify(value);
}

export function decodePref(raw: string | null): PrefValue | undefined {
  if (raw === null) return undefined;
  try {
    const parsed = JSON.parse(raw) as { kind?: unknown; value?: unknown };
    if (parsed.kind === 'text' && typeof parsed.value === 'string') {
      return { kind: 'text', value: parsed.value };
    }
    if (parsed.kind === 'int' && Number.isInteger(parsed.value)) {
      return { kind: 'int', value: parsed.value as number };
    }
  } catch {
    // falls through: a malformed entry reads as absent
  }
  return undefined;
}

export const prefStorageKey = (key: string): string => PREFIX + key;

/** A value as the phone keeps it: its storage key and its encoded text. */
export const encodePrefEntry = (
  key: string,
  value: PrefValue,
): [storageKey: string, text: string] => [prefStorageKey(key), encodePref(value)];
export const isPrefStorageKey = (storageKey: string): boolean => storageKey.startsWith(PREFIX);
export const prefKeyOf = (storageKey: string): string => storageKey.slice(PREFIX.length);
