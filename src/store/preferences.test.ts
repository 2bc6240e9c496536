/*
 * Checks how typed preferences are written, read back and defaulted over the raw key and value
 * store. The store keeps its values in memory once opened, so a test either seeds storage before
 * its first read or resets the store to force a fresh load. Logged lines are recorded as well,
 * because a value of the wrong kind must be reported while a cleared one must not.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordDebugLines } from '../test/debugLines';
import { storePrefs } from '../test/storedPrefs';
import {
  clearPref,
  holdsPref,
  preferences,
  readPref,
  resetPreferencesForTest,
  writePref,
} from './preferences';

beforeEach(() => resetPreferencesForTest());
const logged = recordDebugLines();

describe('the preference schema', () => {
  it('a fresh install reads every default: the empty text, no nickname, no tag, no flag', async () => {
    expect(await readPref('privacyAgreement')).toBe('');
    expect(await readPref('encryptionSwitch')).toBe('');
    expect(await readPref('nickname')).toBeUndefined();
    expect(await readPref('tag')).toBeUndefined();
    expect(await readPref('locationAsked')).toBe(false);
    expect(await holdsPref('tag')).toBe(false);
  });

  // Each row gives the raw stored entry, the read to make and the default it must fall back to.
  // The numbers sit under text or flag keys, and flags are read as text, so PermissionCamera: 1
  // reads as false although the text "1" would read as true.
  it.each<[string, Record<string, string | number>, () => Promise<unknown>, unknown]>([
    [
      'a number as the privacy flag',
      { PrivacyAgreementAlter: 1 },
      () => readPref('privacyAgreement'),
      '',
    ],
    [
      'a number as the encryption switch',
      { EncryptionEnvironment: 1 },
      () => readPref('encryptionSwitch'),
      '',
    ],
    ['a text as the tag', { tag: '7' }, () => readPref('tag'), undefined],
    ['a number as the avatar', { headImg: 5 }, () => readPref('headImg'), ''],
    ['a number as an ask-once flag', { PermissionCamera: 1 }, () => readPref('cameraAsked'), false],
  ])('%s counts as absent, and the app says it ignored it', async (_, stored, read, value) => {
    storePrefs(stored);
    await expect(read()).resolves.toBe(value);
    // Exactly one line is expected, naming the stored key and not the schema name, such as
    // "PermissionCamera" for cameraAsked.
    expect(logged()).toEqual([
      expect.stringMatching(new RegExp(`"${Object.keys(stored)[0]}" is not a .*, ignored`)),
    ]);
  });

  it('a malformed stored entry reads as absent', async () => {
    // Two ways to be malformed: text that is not JSON, and valid JSON whose value does not fit its
    // kind.
    localStorage.setItem('pref.PrivacyAgreementAlter', '{not json');
    localStorage.setItem('pref.tag', JSON.stringify({ kind: 'int', value: 'seven' }));
    expect(await readPref('privacyAgreement')).toBe('');
    expect(await readPref('tag')).toBeUndefined();
    expect(logged().filter((line) => line.includes('unreadable'))).toEqual([
      '[app] preference unreadable, ignored: PrivacyAgreementAlter',
      '[app] preference unreadable, ignored: tag',
    ]);
  });

  it('keeps each kind as the phone stores it: a flag as "1", a tag as a whole number', async () => {
    await writePref('photoAsked', true);
    await writePref('tag', 6);
    await writePref('environmentUrl', 'http://10.0.0.2:8090/');
    // Without the reset the reads below would be served from memory and prove nothing about what
    // was stored.
    resetPreferencesForTest();
    const store = await preferences();
    expect(store.getText('PermissionPhoto')).toBe('1');
    expect(store.getInt('tag')).toBe(6);
    expect(await readPref('photoAsked')).toBe(true);
    expect(await readPref('environmentUrl')).toBe('http://10.0.0.2:8090/');
  });

  it('any text but the empty one sets a flag', async () => {
    storePrefs({ PermissionLocation: 'yes', PermissionPhone: '' });
    expect(await readPref('locationAsked')).toBe(true);
    expect(await readPref('phoneAsked')).toBe(false);
  });

  // Clearing writes text even under a number key, so the key stays held. Reading the tag then
  // meets the wrong kind, but the empty text is exempt from the log line.
  it('a cleared value is the empty text, held but unset, and reported by no one', async () => {
    await writePref('tag', 7);
    await clearPref('tag');
    expect((await preferences()).getText('tag')).toBe('');
    expect(await holdsPref('tag')).toBe(true);
    expect(await readPref('tag')).toBeUndefined();
    expect(logged()).toEqual([]);
  });

  // The check runs before the value reaches memory or storage, so a refused 7.5 leaves no trace.
  // The throw surfaces as a rejection because writePref is async.
  it('refuses to store a number that is not whole', async () => {
    await expect(writePref('tag', 7.5)).rejects.toThrow('"tag" must be a whole number');
    expect(await holdsPref('tag')).toBe(false);
  });
});
