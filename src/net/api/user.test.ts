import { describe, expect, it } from 'vitest';
import { loginTokenOf } from './user';

describe('login answer', () => {
  it.each([
    [{ status: 0, data: { baseUserInfo: { token: 't', tag: 7 } } }, 't'],
    [{ status: 0, data: { baseUserInfo: { token: 42 } } }, ''],
    [{ status: 0, data: null }, ''],
    [{}, ''],
    [null, ''],
  ])('%j gives the token %j', (answer, token) => {
    expect(loginTokenOf(answer)).toBe(token);
  });
});
