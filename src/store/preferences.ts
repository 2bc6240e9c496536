import { platform } from '../platform';
import type { PrefValue } from '../platform/preferences/types';

/** A stored entry of the other kind than the reader expects. */
export class PreferenceKindError extends Error {
  constructor(key: string, expected: PrefValue['kind']) {
    super(`preference "${key}" is not a ${expected === 'int' ? 'whole number' : 'text'}`);
    this.name = 'PreferenceKindError';
  }
}

export interface PreferenceStore {
  /** The text under key; undefined when absent. Throws `PreferenceKindError` for a number. */
  getText(key: string): string | undefined;
  /** The whole number under key; undefined when absent. Throws `PreferenceKindError` for a text. */
  getInt(key: string): number | undefined;
  setText(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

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
  const read = <K extends PrefValue['kind']>(key: string, kind: K) => {
    const entry = values.get(key);
    if (entry === undefined) return undefined;
    if (entry.kind !== kind) throw new PreferenceKindError(key, kind);
    return entry.value as K extends 'int' ? number : string;
  };
  const write = async (key: string, value: PrefValue) => {
    values.set(key, value);
    await layer.write(key, value);
  };
  return {
    getText: (key) => read(key, 'text'),
    getInt: (key) => read(key, 'int'),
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
