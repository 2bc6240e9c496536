import { debugLog } from '../core/debugLog';
import { platform } from '../platform';
import type { PrefValue } from '../platform/preferences/types';

// The app's stored preferences: one schema says each one's key on the phone, its kind and what
// it reads as when nothing (or a value of another kind) is stored. Everything reads and writes
// them through `readPref` and `writePref`; the raw store below serves the schema and the tests.

/**
 * A text; a whole number; or a flag, kept as the text "1" once set, and set when any text but
 * the empty one is stored.
 */
type PrefKind = 'text' | 'int' | 'flag';

interface PrefSpec {
  key: string;
  kind: PrefKind;
  default: string | number | boolean | undefined;
}

const preferenceSchema = {
  headImg: { key: 'headImg', kind: 'text', default: '' },
  /** Undefined, not "", when none was stored: the personal centre then keeps its own text. */
  nickname: { key: 'nickname', kind: 'text', default: undefined },
  /** The worker's state tag; a log-out leaves the empty text, which reads as none. */
  tag: { key: 'tag', kind: 'int', default: undefined },
  phone: { key: 'phone', kind: 'text', default: '' },
  userId: { key: 'userId', kind: 'text', default: '' },
  /** "1" once agreed; see `hasAgreedToPrivacy`. */
  privacyAgreement: { key: 'PrivacyAgreementAlter', kind: 'text', default: '' },
  // The system is asked for each permission once in the app's lifetime.
  locationAsked: { key: 'PermissionLocation', kind: 'flag', default: false },
  photoAsked: { key: 'PermissionPhoto', kind: 'flag', default: false },
  cameraAsked: { key: 'PermissionCamera', kind: 'flag', default: false },
  phoneAsked: { key: 'PermissionPhone', kind: 'flag', default: false },
  /** The test flavour's chosen base URL; "" for the flavour's default. */
  environmentUrl: { key: 'EnvironmentCurrentUrl', kind: 'text', default: '' },
  /** "1" switches the test flavour's encryption on. */
  encryptionSwitch: { key: 'EncryptionEnvironment', kind: 'text', default: '' },
} as const satisfies Record<string, PrefSpec>;

export type PrefName = keyof typeof preferenceSchema;

interface KindValues {
  text: string;
  int: number;
  flag: boolean;
}

type Spec<N extends PrefName> = (typeof preferenceSchema)[N];

/** What a preference holds when set. */
type PrefWritten<N extends PrefName> = KindValues[Spec<N>['kind']];

/** What a preference reads as: its value, or its default. */
type PrefRead<N extends PrefName> = PrefWritten<N> | Spec<N>['default'];

const FLAG_SET = '1';

/** The preference's value, or its default when nothing or a value of another kind is stored. */
export async function readPref<N extends PrefName>(name: N): Promise<PrefRead<N>> {
  const spec: PrefSpec = preferenceSchema[name];
  const store = await preferences();
  const value = spec.kind === 'int' ? store.getInt(spec.key) : store.getText(spec.key);
  if (value === undefined) return spec.default as PrefRead<N>;
  return (spec.kind === 'flag' ? value !== '' : value) as PrefRead<N>;
}

export async function writePref<N extends PrefName>(name: N, value: PrefWritten<N>): Promise<void> {
  const spec: PrefSpec = preferenceSchema[name];
  const store = await preferences();
  if (spec.kind === 'int') return store.setInt(spec.key, value as number);
  return store.setText(
    spec.key,
    spec.kind === 'flag' ? (value ? FLAG_SET : '') : (value as string),
  );
}

/** Stores the empty text, which is how a cleared value of any kind is kept: it reads as unset. */
export async function clearPref(name: PrefName): Promise<void> {
  return (await preferences()).setText(preferenceSchema[name].key, '');
}

/** Whether anything is stored for the preference, of either kind. */
export async function holdsPref(name: PrefName): Promise<boolean> {
  return (await preferences()).holds(preferenceSchema[name].key);
}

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
