import { beforeEach, describe, expect, it } from 'vitest';
import { preferences, resetPreferencesForTest, PreferenceKindError } from './preferences';
import {
  clearUserSession,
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

beforeEach(() => resetPreferencesForTest());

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
    await expect(readTag()).rejects.toBeInstanceOf(PreferenceKindError);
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

  it('a malformed stored entry reads as absent', async () => {
    localStorage.setItem('pref.PrivacyAgreementAlter', '{not json');
    localStorage.setItem('pref.tag', JSON.stringify({ kind: 'int', value: 'seven' }));
    expect(await readPrivacyAgreement()).toBe('');
    expect(await readTag()).toBeUndefined();
  });
});
