// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from './debugLog';
import {
  describeText,
  maskToken,
  REDACTED,
  redactSecrets,
  redactText,
  redactUrl,
  secretsOfRequest,
} from './redaction';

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
    ['alipayNumber', 'worker@example.com'],
    ['aplipayName', '张三'],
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

  it('survives cycles, writes errors as their text and passes other values through', () => {
    const node: Record<string, unknown> = { pwd: 'x' };
    node.self = node;
    expect(redactSecrets(node)).toEqual({ pwd: REDACTED, self: '[Circular]' });
    const error = new TypeError('boom');
    expect(redactSecrets(error)).toBe(error);
    const redacted = redactSecrets(new TypeError('bad pwd=abc123'));
    expect(redacted).toBeInstanceOf(TypeError);
    expect(redacted).toMatchObject({ name: 'TypeError', message: 'bad pwd=***' });
    expect(String((redacted as Error).stack)).not.toContain('abc123');
    expect(redactSecrets(42)).toBe(42);
    expect(redactSecrets(new Map([['a', 1]]))).toBe('[object Map]');
  });
});

const SECRETS = [
  ['token', 'tok-5f3a9c1e7b2d4a6f8e0c'],
  ['access_token', 'acc-71c4e9a2b6d8f0e3'],
  ['pwd', 'Pass-word-9x'],
  ['code', '654321'],
  ['unionid', 'oUnion7xQ2mK9pL4'],
  ['openid', 'oOpen3zR8nV1wT6'],
  ['appSecret', 'wxsecret0a1b2c3d'],
  ['idCard', '110101199003071234'],
  ['account', '6222020200112233'],
] as const;

/** Nested `levels` deep below "data", with the secret at the bottom. */
function nested(levels: number, bottom: unknown): unknown {
  let value = bottom;
  for (let level = 0; level < levels; level++) value = { data: value };
  return value;
}

type Shape = [name: string, parts: (key: string, value: string) => unknown[], useful: string];
const SHAPES: Shape[] = [
  ['header', (k, v) => ['header', { version: '3.0.0', sign: '2', [k]: v }], '3.0.0'],
  ['body key', (k, v) => ['请求的参数', { phone: '13800138000', [k]: v }], '13800138000'],
  [
    'JSON inside a string',
    (k, v) => ['请求结果是', JSON.stringify({ status: 0, msg: '登录成功', data: { [k]: v } })],
    '登录成功',
  ],
  [
    'JSON inside JSON inside a string',
    (k, v) => [{ msg: '登录成功', data: JSON.stringify({ info: JSON.stringify({ [k]: v }) }) }],
    '登录成功',
  ],
  [
    'URL query',
    (k, v) => ['请求的URL', `https://api.example.com/sns/userinfo?${k}=${v}&lang=zh_CN`],
    'lang=zh_CN',
  ],
  [
    'URL fragment after a route',
    (k, v) => [`https://h5.example.com/faceRecognition/#/?${k}=${v}&step=2`],
    'step=2',
  ],
  [
    'URL fragment of parameters',
    (k, v) => [`加载的url是 https://h5.example.com/cb#${k}=${v}&state=wechat_sdk_user 完成`],
    'state=wechat_sdk_user',
  ],
  ['error message', (k, v) => [new Error(`登录失败 {"${k}":"${v}","status":500}`)], '登录失败'],
  ['error of a pair', (k, v) => ['error:', new TypeError(`bad ${k}=${v}`)], 'TypeError: bad'],
  [
    'cut-off JSON',
    (k, v) => ['请求失败', `{"status":0,"msg":"登录成功","data":{"${k}":"${v}`],
    '登录成功',
  ],
  [
    'cut-off JSON inside JSON',
    (k, v) => [`{"status":0,"data":"{\\"${k}\\":\\"${v}\\",\\"msg\\":\\"x`],
    '"status":0',
  ],
  [
    'non-JSON text',
    (k, v) => [describeText(`<html>502 Bad Gateway ${k}: ${v}</html>`)],
    '502 Bad Gateway',
  ],
  ['page console text', (k, v) => [`log: login ${k}=${v}; ok`], 'log: login'],
  ['deep nesting', (k, v) => [{ msg: '深层', [k]: v, data: nested(2500, { [k]: v }) }], '深层'],
  [
    'deep nesting in a JSON text',
    (k, v) => [JSON.stringify({ msg: '深层', [k]: v, data: nested(2000, { [k]: v }) })],
    '深层',
  ],
];

describe('no secret reaches the log, whatever its shape', () => {
  afterEach(() => vi.restoreAllMocks());

  const cases = SHAPES.flatMap(([shape, parts, useful]) =>
    SECRETS.map(([key, value]) => [shape, key, value, parts, useful] as const),
  );
  it.each(cases)('%s: %s', (_shape, key, value, parts, useful) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    debugLog(...parts(key, value));
    const line = JSON.stringify(debug.mock.calls, (_key, item: unknown) =>
      item instanceof Error ? `${item.name}: ${item.message} ${item.stack}` : item,
    );
    expect(line).not.toContain(value);
    expect(line).not.toContain(encodeURIComponent(value));
    expect(line).toContain(JSON.stringify(useful).slice(1, -1));
  });

  it("masks the request's own token, codes and passwords wherever they occur", () => {
    const known = secretsOfRequest('tok-5f3a9c1e7b2d4a6f8e0c', {
      phone: '13800138000',
      pwd: 'p@ss word+1',
      list: [{ verifyCode: 765432 }],
    });
    const text = 'echo tok-5f3a9c1e7b2d4a6f8e0c p@ss word+1 p%40ss%20word%2B1 765432 13800138000';
    expect(describeText(text, known)).toBe(
      `(非JSON文本, ${text.length}字符) echo tok-**** *** *** *** 13800138000`,
    );
    expect(redactSecrets({ msg: '验证码765432已发送' }, known)).toEqual({ msg: '验证码***已发送' });
  });

  it('keeps a text without secrets as it is, indented JSON included', () => {
    const indented = '{\n\t"status": 0,\n\t"orderNo": 12345678901234567890\n}';
    expect(redactText(indented)).toBe(indented);
    expect(redactText(JSON.stringify({ a: { token: 'x-1' } }, null, '\t'))).toBe(
      JSON.stringify({ a: { token: '****' } }, null, '\t'),
    );
    expect(redactText('status code 404, not found')).toBe('status code 404, not found');
  });

  it('reads long texts in linear time', () => {
    const started = Date.now();
    for (const run of ['a', 'a.', '\\', ' ', '"a":'])
      expect(redactText(`${run.repeat(200_000)} pwd=abc123`)).toContain('pwd=***');
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('cuts a long text that is no JSON to a preview', () => {
    const described = describeText('x'.repeat(5000));
    expect(described).toContain('5000字符');
    expect(described.length).toBeLessThan(1100);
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
