// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog, debugLogMasking, LONGEST_TEXT, MAX_LINE_LENGTH } from './debugLog';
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

  it.each([
    'pwdType',
    'passwordType',
    'phone',
    'orderItemNo',
    'bankCardId',
    'repCode',
    'dictCode',
    'tokenType',
  ])('"%s" stays readable', (key) => {
    expect(redactSecrets({ [key]: 'v' })).toEqual({ [key]: 'v' });
  });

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
  ['Authorization', 'Basic-dXNlcjpwYXNz'],
  ['x-token', 'xtok-8d1f4b7a2c9e'],
  ['userToken', 'utok-3b8e1d6f9a2c'],
  ['uploadToken', 'demoUpload:q9Xr4tLm2Kd8'],
  ['captchaToken', 'ctok-6a2f9d1e4b7c'],
  ['sessionId', 'sess-4e7a1c9f2b6d'],
  ['pwdConfirm', 'Pass-again-7y'],
  ['password2', 'Pass-again-7y'],
  ['passwordAgain', 'Pass-again-7y'],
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
  [
    'URL-encoded pair',
    (k, v) => [`回调 state%3D1%26${k}%3D${encodeURIComponent(v)}%26lang%3Dzh`],
    'lang%3Dzh',
  ],
  [
    'URL-encoded JSON',
    (k, v) => [`%7B%22${k}%22%3A%22${encodeURIComponent(v)}%22%2C%22msg%22%3A%22ok%22%7D`],
    '%22msg%22%3A%22ok%22',
  ],
  [
    'form field',
    (k, v) => [`<form><input type="hidden" name="${k}" value="${v}"><input name="phone"></form>`],
    '<input name="phone">',
  ],
  ['form field, value first', (k, v) => [`<input value=${v} name=${k}>ok`], '>ok'],
  ['markup element', (k, v) => [`<xml><${k}>${v}</${k}><msg>ok</msg></xml>`], '<msg>ok</msg>'],
  ['cut-off markup element', (k, v) => [`<xml><msg>ok</msg><${k}>${v}`], '<msg>ok</msg>'],
  ['cut-off value with a blank', (k, v) => [`{"status":0,"data":{"${k}":"ab ${v}…`], '"status":0'],
  [
    "an error's cause",
    (k, v) => [new Error('登录失败', { cause: new Error('上传失败', { cause: { [k]: v } }) })],
    '上传失败',
  ],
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
      item instanceof Error
        ? { text: `${item.name}: ${item.message} ${item.stack}`, cause: item.cause }
        : item,
    );
    expect(line).not.toContain(value);
    expect(line).not.toContain(encodeURIComponent(value));
    expect(line).toContain(JSON.stringify(useful).slice(1, -1));
  });

  it.each([
    ['a header line', 'Authorization: Bearer eyJhbGciOiJIUzI1NiJ9.e30.c2ln', 'Authorization: '],
    [
      'a header object',
      { headers: { authorization: 'Bearer eyJhbGciOiJIUzI1NiJ9.e30.c2ln' } },
      'headers',
    ],
    [
      'a command',
      'curl -H "Authorization:Bearer eyJhbGciOiJIUzI1NiJ9.e30.c2ln" https://h/p',
      'https://h/p',
    ],
    ['free text', '认证 bearer eyJhbGciOiJIUzI1NiJ9.e30.c2ln 失败', '失败'],
  ])('masks a bearer credential in %s', (_name, value, useful) => {
    const line = JSON.stringify(redactSecrets(value));
    expect(line).not.toContain('eyJhbGciOiJIUzI1NiJ9');
    expect(line).toContain(useful);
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

  it('cuts a long line to one text that says its length, and is quick about a big answer', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const list = Array.from({ length: 40_000 }, (_, id) => ({
      id,
      name: '张师傅',
      note: 'x'.repeat(100),
    }));
    const answer = JSON.stringify(
      { status: 0, token: 'tok-5f3a9c1e7b2d4a6f8e0c', data: list },
      null,
      '\t',
    );
    expect(answer.length).toBeGreaterThan(5_000_000);
    const started = performance.now();
    debugLog(' URL:', 'https://h/p', '请求结果是', `\n${answer}`);
    expect(performance.now() - started).toBeLessThan(500);
    const [[prefix, line, ...rest]] = debug.mock.calls as unknown as [string, string][];
    expect([prefix, rest]).toEqual(['[app]', []]);
    expect(line.length).toBeLessThan(MAX_LINE_LENGTH + 40);
    expect(line).toMatch(
      /^ URL: https:\/\/h\/p 请求结果是 \n\{\n\t"status": 0,\n\t"token": "tok-\*{4}",/,
    );
    expect(line).toMatch(/…\(已截断, 共\d{7}字符\)$/);
    expect(line).not.toContain('tok-5f3a9c1e7b2d4a6f8e0c');
  });

  it('never leaves the start of a known secret where a long text was cut', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const token = 'tok-5f3a9c1e7b2d4a6f8e0c';
    const before = `{"pwd":"${'p'.repeat(LONGEST_TEXT - 20)}"} `;
    debugLogMasking([{ value: token, kind: 'token' }])(`${before}${token} and more`);
    const line = String(debug.mock.calls[0][1]);
    expect(line).toBe(`{"pwd":"***"}…(已截断, 共${before.length + token.length + 9}字符)`);
  });

  it('cuts a long value of an object too, and leaves a short line as it is', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    debugLog('网页日志', { text: 'y'.repeat(MAX_LINE_LENGTH) });
    expect(String(debug.mock.calls[0][1])).toMatch(/^网页日志 \{"text":"y+…\(已截断, 共\d+字符\)$/);
    debugLog('短', 'y'.repeat(MAX_LINE_LENGTH - 2));
    expect(debug.mock.calls[1]).toEqual(['[app]', '短', 'y'.repeat(MAX_LINE_LENGTH - 2)]);
  });

  it('writes every object redacted', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    debugLog('请求的参数', { phone: '13800138000', pwd: 'abc123' });
    expect(debug).toHaveBeenCalledWith('[app]', '请求的参数', {
      phone: '13800138000',
      pwd: REDACTED,
    });
  });
});
