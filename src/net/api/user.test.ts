import { describe, expect, it } from 'vitest';
import { loginAnswerOf } from './user';

const loginAnswer = (info: Record<string, unknown>, more: Record<string, unknown> = {}) => ({
  status: 0,
  msg: '成功',
  data: { baseUserInfo: info, ...more },
});
const goodInfo = {
  token: 't-1',
  headImg: 'http://x/a.png',
  nickname: '张师傅',
  tag: 7,
  phone: 13800138000,
  id: 42,
};

describe('the login answer', () => {
  it('gives the worker with numbers in their text form and the tag as a whole number', () => {
    expect(loginAnswerOf(loginAnswer(goodInfo))).toEqual({
      worker: { ...goodInfo, phone: '13800138000', id: '42' },
      needsPhoneBinding: false,
    });
  });

  it.each([
    ['no baseUserInfo', { status: 0, data: {} }],
    ['a tag that is a text', loginAnswer({ ...goodInfo, tag: '7' })],
    ['a fractional tag', loginAnswer({ ...goodInfo, tag: 7.5 })],
    ['no token', loginAnswer({ ...goodInfo, token: undefined })],
    ['an id of another kind', loginAnswer({ ...goodInfo, id: { n: 1 } })],
    ['a null phone', loginAnswer({ ...goodInfo, phone: null })],
  ])('with %s has no worker to store', (_case, answer) => {
    expect(loginAnswerOf(answer).worker).toBeUndefined();
  });

  it('reads a missing avatar or nickname as the empty text, never "null"', () => {
    expect(
      loginAnswerOf(loginAnswer({ ...goodInfo, headImg: null, nickname: undefined })).worker,
    ).toMatchObject({ headImg: '', nickname: '' });
  });

  it.each([
    [{ isNeedBindingPhone: true }, true],
    [{ isNeedBindingPhone: 'true' }, false],
    [{}, false],
  ])('with %j needs a phone binding: %s', (more, needed) => {
    expect(loginAnswerOf(loginAnswer({}, more)).needsPhoneBinding).toBe(needed);
  });
});
