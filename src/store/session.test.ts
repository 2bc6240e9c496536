import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { storePrefs } from '../test/storedPrefs';
import { preferences, resetPreferencesForTest } from './preferences';
import {
  clearUserSession,
  hasAgreedToPrivacy,
  markPrivacyAgreed,
  readEncryptionSwitch,
  readHeadImage,
  readLocationAsked,
  readNickname,
  readPrivacyAgreement,
  readTag,
  readToken,
  readUserId,
  saveUserSession,
  SESSION_CLEARED,
  SESSION_NOT_SAVED,
} from './session';

const loginAnswer = (info: Record<string, unknown>) => ({
  status: 0,
  msg: '成功',
  data: { baseUserInfo: info },
});
const goodInfo = {
  token: 't-1',
  headImg: 'http://x/a.png',
  nickname: '张师傅',
  tag: 7,
  phone: 13800138000,
  id: 42,
};

/** A new process: the store is read afresh from the phone. */
async function relaunch() {
  resetPreferencesForTest();
  return preferences();
}

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  resetPreferencesForTest();
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  debug.mockClear();
});
const logged = (): string[] => debug.mock.calls.map((call) => call.join(' '));

describe('session store', () => {
  it('stores numbers as their text form and the tag as a whole number, across launches', async () => {
    await expect(saveUserSession(loginAnswer(goodInfo))).resolves.toEqual({
      ...goodInfo,
      phone: '13800138000',
      id: '42',
    });
    const store = await relaunch();
    expect(store.getText('phone')).toBe('13800138000');
    expect(store.getText('userId')).toBe('42');
    expect(store.getInt('tag')).toBe(7);
    expect(await readToken()).toBe('t-1');
    expect(await readNickname()).toBe('张师傅');
    // the token is a secret: it never reaches the plain preference store
    expect(Object.keys(localStorage).filter((k) => k.startsWith('pref.'))).not.toContain(
      'pref.token',
    );
  });

  it('log-out clears the session but keeps phone, user id and the flags', async () => {
    await markPrivacyAgreed();
    await saveUserSession(loginAnswer(goodInfo));
    await expect(clearUserSession()).resolves.toBe(SESSION_CLEARED);
    await relaunch();
    expect(await readToken()).toBe('');
    expect(await readHeadImage()).toBe('');
    expect(await readNickname()).toBe('');
    expect((await preferences()).getText('tag')).toBe('');
    // The empty text is how a cleared tag is kept: no tag, and nothing to report.
    await expect(readTag()).resolves.toBeUndefined();
    expect(logged().filter((line) => line.includes('ignored'))).toEqual([]);
    expect(await readUserId()).toBe('42');
    expect(await readPrivacyAgreement()).toBe('1');
  });

  it.each([
    ['no baseUserInfo', { status: 0, data: {} }],
    ['a tag that is a text', loginAnswer({ ...goodInfo, tag: '7' })],
    ['a fractional tag', loginAnswer({ ...goodInfo, tag: 7.5 })],
    ['no token', loginAnswer({ ...goodInfo, token: undefined })],
    ['an id of another kind', loginAnswer({ ...goodInfo, id: { n: 1 } })],
    ['a null phone', loginAnswer({ ...goodInfo, phone: null })],
  ])('an answer with %s stores nothing and says so', async (_case, answer) => {
    await expect(saveUserSession(answer)).resolves.toBe(SESSION_NOT_SAVED);
    expect(localStorage.length).toBe(0);
  });

  it('a missing avatar or nickname is stored as the empty text, never "null"', async () => {
    await expect(
      saveUserSession(loginAnswer({ ...goodInfo, headImg: null, nickname: undefined })),
    ).resolves.toMatchObject({ headImg: '', nickname: '' });
    expect(await readHeadImage()).toBe('');
    expect(await readNickname()).toBe('');
  });

  it('a fresh install reads the empty text for every flag, and nothing for the nickname', async () => {
    expect(await readPrivacyAgreement()).toBe('');
    expect(await readLocationAsked()).toBe('');
    expect(await readEncryptionSwitch()).toBe('');
    expect(await readNickname()).toBeUndefined();
  });

  it.each<[string, Record<string, string | number>, () => Promise<unknown>, unknown]>([
    ['a number as the privacy flag', { PrivacyAgreementAlter: 1 }, readPrivacyAgreement, ''],
    ['a number as the encryption switch', { EncryptionEnvironment: 1 }, readEncryptionSwitch, ''],
    ['a text as the tag', { tag: '7' }, readTag, undefined],
    ['a number as the avatar', { headImg: 5 }, readHeadImage, ''],
  ])('%s counts as absent, and the app says it ignored it', async (_, stored, read, value) => {
    storePrefs(stored);
    await expect(read()).resolves.toBe(value);
    expect(logged()).toEqual([
      expect.stringMatching(new RegExp(`"${Object.keys(stored)[0]}" is not a .*, ignored`)),
    ]);
  });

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

  it('a malformed stored entry reads as absent', async () => {
    localStorage.setItem('pref.PrivacyAgreementAlter', '{not json');
    localStorage.setItem('pref.tag', JSON.stringify({ kind: 'int', value: 'seven' }));
    expect(await readPrivacyAgreement()).toBe('');
    expect(await readTag()).toBeUndefined();
    expect(logged().filter((line) => line.includes('unreadable'))).toEqual([
      '[app] preference unreadable, ignored: PrivacyAgreementAlter',
      '[app] preference unreadable, ignored: tag',
    ]);
  });
});
