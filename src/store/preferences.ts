import { debugLog } from '../core/debugLog';
import { platform } from '../platform';
import type { PrefValue } from '../platform/preferences/types';

export interface PreferenceStore {
  /** The text under key; undefined when absent or when a number is stored there (logged). */
  getText(key: string): string | undefined;
  /**
   * The whole number under key; undefined when absent or when a text is stored there (logged,
   * but for the empty text, which is how a cleared number is kept).
   */
  getInt(key: string): number | undefined;
  /** Whether anything is stored under key, of either kind. */
  holds(key: string): boolean;
  setText(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

const kindName = { text: 'text', int: 'whole number' } as const;

let opening: Promise<PreferenceStore> | null = null;

/** Opened once per process; values stay in memory and writes go through to the phone. */
export function preferences(): Promise<PreferenceStore> {
  opening ??= open().catch((error: unknown) => {
    opening = null;
    throw error;
  });
  return opening;
}

/** Forgets the in-memory copy, as a new process would. */
export function resetPreferencesForTest(): void {
  opening = null;
}

async function open(): Promise<PreferenceStore> {
  const layer = platform.preferences;
  const values = await layer.loadAll();
  // A value of the wrong kind counts as absent: every reader then takes its own default.
  const read = <K extends PrefValue['kind']>(key: string, kind: K) => {
    const entry = values.get(key);
    if (entry === undefined) return undefined;
    if (entry.kind !== kind) {
      const cleared = entry.kind === 'text' && entry.value === '';
      if (!cleared) debugLog(`preference "${key}" is not a ${kindName[kind]}, ignored`);
      return undefined;
    }
    return entry.value as K extends 'int' ? number : string;
  };
  const write = async (key: string, value: PrefValue) => {
    values.set(key, value);
    await layer.write(key, value);
  };
  return {
    getText: (key) => read(key, 'text'),
    getInt: (key) => read(key, 'int'),
    holds: (key) => values.has(key),
    setText: (key, value) => write(key, { kind: 'text', value }),
    setInt: (key, value) => {
      if (!Number.isInteger(value)) throw new TypeError(`"${key}" must be a whole number`);
      return write(key, { kind: 'int', value });
    },
    remove: async (key) => {
      values.delete(key);
      await layer.remove(key);
    },
  };
}
