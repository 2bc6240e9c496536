/*
 * Checks that a worker's session survives a relaunch, what a log-out clears and keeps, and which
 * stored values count as agreement to the privacy terms. A relaunch is imitated by dropping the
 * in-memory preferences and opening them again, so later reads show what was really written. The
 * recorded log lines tell a value that is merely absent from one that was ignored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordDebugLines } from '../test/debugLines';
import { storePrefs } from '../test/storedPrefs';
import { preferences, readPref, resetPreferencesForTest } from './preferences';
import {
  clearUserSession,
  hasAgreedToPrivacy,
  markPrivacyAgreed,
  readToken,
  saveUserSession,
  type SessionWorker,
} from './session';

/**
 * The id is expected back under the userId preference, and the tag is a number so that its kind
 * can be checked too.
 */
const worker: SessionWorker = {
  token: 't-1',
  headImg: 'http://x/a.png',
  nickname: '张师傅',
  tag: 7,
  phone: '13800138000',
  id: '42',
};

/** A new process: the store is read afresh from the phone. */
async function relaunch() {
  // Only the preference store's memory is dropped; what was written to storage stays.
  resetPreferencesForTest();
  return preferences();
}

beforeEach(() => resetPreferencesForTest());
const logged = recordDebugLines();

describe('session store', () => {
  it('stores the worker, the tag as a whole number, across launches', async () => {
    await saveUserSession(worker);
    const store = await relaunch();
    expect(store.getText('phone')).toBe('13800138000');
    expect(store.getText('userId')).toBe('42');
    expect(store.getInt('tag')).toBe(7);
    expect(await readToken()).toBe('t-1');
    expect(await readPref('nickname')).toBe('张师傅');
    // the token is a secret: it never reaches the plain preference store
    expect(Object.keys(localStorage).filter((k) => k.startsWith('pref.'))).not.toContain(
      'pref.token',
    );
  });

  it('log-out clears the session but keeps phone, user id and the flags', async () => {
    await markPrivacyAgreed();
    await saveUserSession(worker);
    await clearUserSession();
    await relaunch();
    expect(await readToken()).toBe('');
    expect(await readPref('headImg')).toBe('');
    // The empty text here, not undefined, shows that the log-out stored a value: a nickname never
    // stored reads as undefined.
    expect(await readPref('nickname')).toBe('');
    expect((await preferences()).getText('tag')).toBe('');
    // The empty text is how a cleared tag is kept: no tag, and nothing to report.
    await expect(readPref('tag')).resolves.toBeUndefined();
    // Other lines may be logged along the way, so only those reporting an ignored value count.
    expect(logged().filter((line) => line.includes('ignored'))).toEqual([]);
    expect(await readPref('userId')).toBe('42');
    expect(await readPref('privacyAgreement')).toBe('1');
  });

  // Only the text "1" is agreement. The number 1 is already dropped by the preference store as the
  // wrong kind, while "0" and "true" are proper texts that pass the store, so their report has to
  // come from the privacy check itself.
  it.each<[Record<string, string | number>, boolean, boolean]>([
    [{}, false, false],
    [{ PrivacyAgreementAlter: '1' }, true, false],
    [{ PrivacyAgreementAlter: '0' }, false, true],
    [{ PrivacyAgreementAlter: 'true' }, false, true],
    [{ PrivacyAgreementAlter: 1 }, false, true],
  ])('privacy with %j: agreed %s, logged %s', async (stored, agreed, reported) => {
    storePrefs(stored);
    await expect(hasAgreedToPrivacy()).resolves.toBe(agreed);
    expect(logged().some((line) => line.includes('ignored'))).toBe(reported);
  });
});
