// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from './debugLog';
import { maskToken, REDACTED, redactSecrets, redactUrl } from './redaction';

describe('redaction of logged values', () => {
  it.each([
    ['pwd', 'abc123'],
    ['password', 'abc123'],
    ['newPwd', 'abc123'],
    ['confirm_password', 'abc123'],
    ['code', '123456'],
    ['verifyCode', '123456'],
    ['secret', 'wx-secret'],
    ['appSecret', 'wx-secret'],
    ['secretKey', 'k'],
    ['randomKey', 'wrapped'],
    ['requestKey', 'Dev0Request1Key2'],
    ['idCard', '110101199003071234'],
    ['identityCard', '110101199003071234'],
    ['account', 6222020200112233],
    ['bankCardNo', '6222020200112233'],
  ])('"%s" is redacted', (key, value) => {
    expect(redactSecrets({ [key]: value, keep: 'x' })).toEqual({ [key]: REDACTED, keep: 'x' });
  });

  it.each(['pwdType', 'phone', 'orderItemNo', 'bankCardId', 'repCode', 'dictCode', 'tokenType'])(
    '"%s" stays readable',
    (key) => {
      expect(redactSecrets({ [key]: 'v' })).toEqual({ [key]: 'v' });
    },
  );

  it('masks tokens at any depth, keeping a prefix of a long one only', () => {
    const token = 'a1b2c3d4e5f6g7h8i9';
    expect(
      redactSecrets({
        token,
        data: {
          baseUserInfo: { token: 'short', nickname: '张师傅' },
          list: [{ access_token: token }],
        },
      }),
    ).toEqual({
      token: 'a1b2****',
      data: {
        baseUserInfo: { token: '****', nickname: '张师傅' },
        list: [{ access_token: 'a1b2****' }],
      },
    });
    expect(maskToken('')).toBe('');
  });

  it('keeps empty secrets visible as empty and leaves the original untouched', () => {
    const params = { pwd: '', code: null, phone: '13800138000' };
    expect(redactSecrets(params)).toEqual({ pwd: '', code: null, phone: '13800138000' });
    const secret = { pwd: 'x' };
    redactSecrets(secret);
    expect(secret.pwd).toBe('x');
  });

  it('redacts secret query parameters of URLs', () => {
    expect(
      redactUrl(
        'http://h/sns/oauth2/access_token?appid=wx1&secret=s%26s&code=0a1&grant_type=authorization_code#x',
      ),
    ).toBe(
      'http://h/sns/oauth2/access_token?appid=wx1&secret=***&code=***&grant_type=authorization_code#x',
    );
    expect(redactUrl('http://h/p')).toBe('http://h/p');
    expect(
      redactSecrets(['http://h/sns/userinfo?access_token=abcdefghijklmnopq&openid=o1']),
    ).toEqual(['http://h/sns/userinfo?access_token=abcd****&openid=***']);
  });

  it('survives cycles and passes other values through', () => {
    const node: Record<string, unknown> = { pwd: 'x' };
    node.self = node;
    expect(redactSecrets(node)).toEqual({ pwd: REDACTED, self: '[Circular]' });
    const error = new Error('boom');
    expect(redactSecrets(error)).toBe(error);
    expect(redactSecrets(42)).toBe(42);
  });
});

describe('debug console', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes every object redacted', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    debugLog('请求的参数', { phone: '13800138000', pwd: 'abc123' });
    expect(debug).toHaveBeenCalledWith('[app]', '请求的参数', {
      phone: '13800138000',
      pwd: REDACTED,
    });
  });
});
