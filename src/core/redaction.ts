// What the debug console may show of requests and answers: secrets are found by their key names
// (any depth, also in query strings) and never written in the clear.

export const REDACTED = '***';

const normalise = (key: string) => key.toLowerCase().replace(/[^a-z0-9]/g, '');

const TOKEN_KEYS = new Set(['token', 'accesstoken', 'refreshtoken']);
const SECRET_KEYS = new Set([
  // SMS and WeChat authorisation codes
  'code',
  'verifycode',
  'smscode',
  'authcode',
  'verification',
  // the WeChat user's open id, which the WeChat login never logs
  'openid',
  // the request key and its wrapped form
  'randomkey',
  'requestkey',
  // ID-card numbers
  'idcard',
  'idcardno',
  'idcardnumber',
  'identitycard',
  'idnumber',
  // bank-card numbers ("account" is the card number of a bank-card record)
  'account',
  'bankcard',
  'bankcardno',
  'bankcardnumber',
  'cardno',
  'cardnumber',
]);

function isPasswordKey(key: string): boolean {
  return key.endsWith('pwd') || key.endsWith('password') || key.endsWith('passwd');
}

type SecretKind = 'token' | 'secret' | undefined;

function secretKind(key: string): SecretKind {
  const name = normalise(key);
  if (TOKEN_KEYS.has(name)) return 'token';
  if (SECRET_KEYS.has(name) || isPasswordKey(name) || name.includes('secret')) return 'secret';
  return undefined;
}

/** Enough of a token to tell sessions apart, never enough to use one. */
export function maskToken(token: string): string {
  if (token === '') return '';
  return token.length >= 16 ? `${token.slice(0, 4)}****` : '****';
}

function redactedValue(kind: Exclude<SecretKind, undefined>, value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value;
  if (kind === 'token' && typeof value === 'string') return maskToken(value);
  return REDACTED;
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The URL with the values of secret query parameters redacted. */
export function redactUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const hashStart = url.indexOf('#', queryStart);
  const queryEnd = hashStart < 0 ? url.length : hashStart;
  const query = url
    .slice(queryStart + 1, queryEnd)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      const kind = secretKind(decodeComponent(pair.slice(0, equals)));
      if (!kind) return pair;
      const value = redactedValue(kind, decodeComponent(pair.slice(equals + 1)));
      return `${pair.slice(0, equals)}=${encodeURIComponent(String(value))}`;
    })
    .join('&');
  return url.slice(0, queryStart + 1) + query + url.slice(queryEnd);
}

const URL_WITH_QUERY = /^[a-z][a-z0-9+.-]*:\/\/\S*\?/i;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of the value fit for the log: plain objects and arrays are walked, secret entries
 * redacted (a token keeps a short prefix), URLs with a query have their secret parameters
 * redacted. Anything else is returned as it is.
 */
export function redactSecrets(value: unknown): unknown {
  return redact(value, new WeakSet());
}

function redact(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return URL_WITH_QUERY.test(value) ? redactUrl(value) : value;
  if (Array.isArray(value)) {
    if (seen.has(value)) return '[Circular]';
    seen.add(value);
    const copy = value.map((item) => redact(item, seen));
    seen.delete(value);
    return copy;
  }
  if (!isPlainObject(value)) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const kind = secretKind(key);
    copy[key] = kind ? redactedValue(kind, item) : redact(item, seen);
  }
  seen.delete(value);
  return copy;
}
