// The one redaction for everything the app writes (debug console, crash reports, the web page's
// console): secrets are found by their key names at any depth (in objects, in JSON inside texts,
// in "key=value" and "key: value" forms of free text, URL-encoded or not, in the query and
// fragment of URLs, in form fields and elements of markup), bearer credentials wherever they
// stand, and the values a caller knows to be secret are masked wherever they occur.

export const REDACTED = '***';
/** Stands for what lies deeper than the log walks. */
export const TOO_DEEP = '[…]';
export const CIRCULAR = '[Circular]';

/** Deeper than any answer of the platform; deep input is cut here instead of overflowing. */
const MAX_DEPTH = 32;
/** How much of a text that is no JSON the log shows. */
const TEXT_PREVIEW = 1000;
/** Shorter known values would mask ordinary words and numbers. */
const MIN_KNOWN_LENGTH = 4;

const normalise = (key: string) => key.toLowerCase().replace(/[^a-z0-9]/g, '');

const SECRET_KEYS = new Set([
  // a header's credentials
  'authorization',
  // SMS and WeChat authorisation codes
  'code',
  'verifycode',
  'smscode',
  'authcode',
  'verification',
  // the WeChat user's ids
  'openid',
  'unionid',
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
  // the Alipay account and its holder of a write-off (the platform spells the name "aplipay")
  'alipaynumber',
  'aplipayname',
]);

/** A password by any spelling ("newPwd", "pwdConfirm", "password2"); "pwdType" is a flag. */
function isPasswordKey(key: string): boolean {
  return /pwd|passw(or)?d/.test(key) && !/(pwd|passw(or)?d)type$/.test(key);
}

/** "token", "x-token", "userToken", "uploadToken", and the session's id. */
const isTokenKey = (key: string) => key.endsWith('token') || key === 'sessionid';

export type SecretKind = 'token' | 'secret';

function secretKind(key: string): SecretKind | undefined {
  const name = normalise(key);
  if (isTokenKey(name)) return 'token';
  if (SECRET_KEYS.has(name) || isPasswordKey(name) || name.includes('secret')) return 'secret';
  return undefined;
}

/** Enough of a token to tell sessions apart, never enough to use one. */
export function maskToken(token: string): string {
  if (token === '') return '';
  return token.length >= 16 ? `${token.slice(0, 4)}****` : '****';
}

function redactedValue(kind: SecretKind, value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value;
  if (kind === 'token' && typeof value === 'string') return maskToken(value);
  return REDACTED;
}

/** A value the caller knows to be secret (the stored token, a request's code or password). */
export interface KnownSecret {
  value: string;
  kind: SecretKind;
}

/** The secrets of one request: the token it carries and every value under a secret key. */
export function secretsOfRequest(token: string, params: unknown): KnownSecret[] {
  const known: KnownSecret[] = [{ value: token, kind: 'token' }];
  const pending: unknown[] = [params];
  const seen = new Set<object>();
  while (pending.length > 0 && seen.size < 1000) {
    const value = pending.pop();
    if (typeof value !== 'object' || value === null || seen.has(value)) continue;
    seen.add(value);
    for (const [key, item] of Object.entries(value)) {
      const kind = secretKind(key);
      if (kind && (typeof item === 'string' || typeof item === 'number'))
        known.push({ value: String(item), kind });
      else pending.push(item);
    }
  }
  return known;
}

/** Longest first, so a value that holds another is masked whole; URL-encoded forms too. */
function maskingList(known: readonly KnownSecret[]): KnownSecret[] {
  const list: KnownSecret[] = [];
  for (const secret of known) {
    if (secret.value.length < MIN_KNOWN_LENGTH) continue;
    list.push(secret);
    const encoded = encodeURIComponent(secret.value);
    if (encoded !== secret.value) list.push({ value: encoded, kind: secret.kind });
  }
  return list.sort((a, b) => b.value.length - a.value.length);
}

function maskKnown(text: string, list: readonly KnownSecret[]): string {
  let masked = text;
  for (const { value, kind } of list) {
    if (masked.includes(value))
      masked = masked.split(value).join(kind === 'token' ? maskToken(value) : REDACTED);
  }
  return masked;
}

// A key, possibly quoted (also with escaped quotes of JSON inside JSON), its separator and the
// value's opening quote. A key starts only where a word starts, so long texts cost linear time.
const KEY_AND_SEPARATOR =
  /(?:\\{0,15}["'])?(?<![\w-])([A-Za-z_][\w-]*)(?:\\{0,15}["'])?\s*[:=]\s*(\\{0,15}["'])?/g;
// The value that follows: up to a quote, a separator or the end of the text (cut-off JSON).
const VALUE = /[^\s"'\\,;&=:{}[\]<>#]+/y;
// A quoted value runs to its closing quote, blanks included, or to the end of a cut-off text.
const QUOTED_VALUE = /(?:[^"'\\]|\\[^"'\\])+/y;

/** Already masked, here or by `redactUrl`. */
const isMask = (value: string) => value === REDACTED || /^[^*]{0,4}\*{4}$/.test(value);

/** Free text with the value of every secret "key=value", "key: value" or "key":"value" masked. */
function maskPairs(text: string): string {
  let out = '';
  let copied = 0;
  KEY_AND_SEPARATOR.lastIndex = 0;
  for (let match = KEY_AND_SEPARATOR.exec(text); match; match = KEY_AND_SEPARATOR.exec(text)) {
    const kind = secretKind(match[1]);
    if (!kind) continue;
    const pattern = match[2] === undefined ? VALUE : QUOTED_VALUE;
    pattern.lastIndex = KEY_AND_SEPARATOR.lastIndex;
    const value = pattern.exec(text);
    if (!value || isMask(value[0])) continue;
    const masked = String(redactedValue(kind, value[0]));
    out += text.slice(copied, pattern.lastIndex - value[0].length) + masked;
    copied = pattern.lastIndex;
    KEY_AND_SEPARATOR.lastIndex = pattern.lastIndex;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

// "token%3DX" and "%22token%22%3A%22X": a pair of a URL-encoded text. Its value ends at an encoded
// separator, quote or bracket.
const ENCODED_PAIR =
  /(?:(?<![\w-])|(?<=%[0-9a-f]{2}))([A-Za-z_][\w-]*)(?:%22)?(%3D|%3A)(?:%22)?((?:[^\s"'\\&%<>#]|%(?!2[2367C]|3[ABDF]|5[BD]|7[BD])[0-9a-f]{2})+)/gi;

function maskEncodedPairs(text: string): string {
  if (!/%3[ad]/i.test(text)) return text;
  return text.replace(ENCODED_PAIR, (pair: string, key: string, _sep: string, value: string) => {
    const kind = secretKind(key);
    if (!kind || isMask(value)) return pair;
    return pair.slice(0, pair.length - value.length) + String(redactedValue(kind, value));
  });
}

// "Bearer X", in a header or anywhere in a text.
const BEARER = /\b(Bearer)(\s+)[\w~+/.-]+=*/gi;

// Markup: a form field's value under a secret name, and the text of an element with a secret name.
// A tag or element cut off at the end of the text counts as well.
const TAG = /<[A-Za-z][^<>]*(?:>|$)/g;
const FIELD_NAME = /\bname\s*=\s*\\{0,15}["']?([\w.:-]+)/i;
const FIELD_VALUE = /(\bvalue\s*=\s*)(?:(\\{0,15}["'])([^"'\\]*)|([^\s"'\\>]+))/i;
const ELEMENT_TEXT = /<([A-Za-z_][\w.:-]*)(?:\s[^<>]*)?>([^<]+)/g;

function maskMarkup(text: string): string {
  if (!text.includes('<')) return text;
  const fields = text.replace(TAG, (tag) => {
    const name = FIELD_NAME.exec(tag)?.[1];
    const kind = name === undefined ? undefined : secretKind(name);
    if (!kind) return tag;
    return tag.replace(FIELD_VALUE, (field, start: string, quote = '', quoted = '', bare = '') => {
      const value: string = quote === '' ? bare : quoted;
      if (value === '' || isMask(value)) return field;
      return `${start}${quote}${String(redactedValue(kind, value))}`;
    });
  });
  return fields.replace(ELEMENT_TEXT, (element: string, name: string, content: string) => {
    const kind = secretKind(name);
    if (!kind || content.trim() === '' || isMask(content)) return element;
    return element.slice(0, element.length - content.length) + String(redactedValue(kind, content));
  });
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function redactParams(query: string): string {
  return query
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
}

/** A fragment holds parameters either after a route ("#/page?a=1") or as a whole ("#a=1"). */
function redactFragment(fragment: string): string {
  const queryStart = fragment.indexOf('?');
  if (queryStart >= 0)
    return fragment.slice(0, queryStart + 1) + redactParams(fragment.slice(queryStart + 1));
  return fragment.includes('=') ? redactParams(fragment) : fragment;
}

/** The URL with the values of secret parameters of its query and fragment redacted. */
export function redactUrl(url: string): string {
  const hashStart = url.indexOf('#');
  const beforeHash = hashStart < 0 ? url : url.slice(0, hashStart);
  const queryStart = beforeHash.indexOf('?');
  let redacted =
    queryStart < 0
      ? beforeHash
      : beforeHash.slice(0, queryStart + 1) + redactParams(beforeHash.slice(queryStart + 1));
  if (hashStart >= 0) redacted += `#${redactFragment(url.slice(hashStart + 1))}`;
  return redacted;
}

const URL_IN_TEXT = /(?<![a-z0-9+.-])[a-z][a-z0-9+.-]*:\/\/[^\s"'<>`]+/gi;

interface Walk {
  known: readonly KnownSecret[];
  changed: boolean;
}

function parseEmbeddedJson(text: string): { value: unknown } | undefined {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return undefined;
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

function redactTextAt(text: string, walk: Walk, depth: number): string {
  const json = parseEmbeddedJson(text);
  if (json) {
    const inner: Walk = { known: walk.known, changed: false };
    const copy = redactAt(json.value, inner, depth + 1);
    if (!inner.changed) return text;
    walk.changed = true;
    // Keeps the indentation of an indented text.
    const indent = /\n([ \t]+)/.exec(text)?.[1];
    return JSON.stringify(copy, null, indent);
  }
  const withUrls = text.replace(BEARER, `$1$2${REDACTED}`).replace(URL_IN_TEXT, redactUrl);
  const redacted = maskKnown(maskMarkup(maskEncodedPairs(maskPairs(withUrls))), walk.known);
  if (redacted !== text) walk.changed = true;
  return redacted;
}

/**
 * The error itself when its message and stack hold no secret and it has no cause, else a redacted
 * copy of its kind (its cause is filled in by the walk).
 */
function redactError(error: Error, walk: Walk, depth: number): Error {
  const message = redactTextAt(error.message, walk, depth);
  const stack =
    typeof error.stack === 'string' ? redactTextAt(error.stack, walk, depth) : undefined;
  if (message === error.message && stack === error.stack && !hasCause(error)) return error;
  const copy = new Error(message);
  Object.setPrototypeOf(copy, Object.getPrototypeOf(error) as object);
  copy.name = error.name;
  copy.stack = stack;
  return copy;
}

const hasCause = (error: Error) => error.cause !== undefined;

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

type Slot = Record<string, unknown> | unknown[];

/** Walks without recursion over objects, so no depth of input can overflow the stack. */
function redactAt(root: unknown, walk: Walk, rootDepth: number): unknown {
  const holder: unknown[] = [undefined];
  const pending: { source: unknown; depth: number; target: Slot; key: string | number }[] = [
    { source: root, depth: rootDepth, target: holder, key: 0 },
  ];
  const seen = new Set<object>();
  const put = (target: Slot, key: string | number, value: unknown) => {
    (target as Record<string | number, unknown>)[key] = value;
  };
  for (let task = pending.pop(); task; task = pending.pop()) {
    const { source, depth, target, key } = task;
    if (typeof source === 'string') {
      put(target, key, redactTextAt(source, walk, depth));
      continue;
    }
    if (typeof source !== 'object' || source === null || source instanceof Date) {
      put(target, key, source);
      continue;
    }
    if (seen.has(source)) {
      walk.changed = true;
      put(target, key, CIRCULAR);
      continue;
    }
    if (depth >= MAX_DEPTH) {
      walk.changed = true;
      put(target, key, TOO_DEEP);
      continue;
    }
    seen.add(source);
    if (source instanceof Error) {
      const copy = redactError(source, walk, depth);
      put(target, key, copy);
      if (hasCause(source))
        pending.push({
          source: source.cause,
          depth: depth + 1,
          target: copy as unknown as Record<string, unknown>,
          key: 'cause',
        });
      continue;
    }
    if (Array.isArray(source)) {
      const copy: unknown[] = new Array<unknown>(source.length);
      put(target, key, copy);
      for (let index = source.length - 1; index >= 0; index--)
        pending.push({
          source: source[index] as unknown,
          depth: depth + 1,
          target: copy,
          key: index,
        });
      continue;
    }
    const entries = Object.entries(source);
    if (entries.length === 0 && !isPlainObject(source)) {
      walk.changed = true;
      put(target, key, Object.prototype.toString.call(source));
      continue;
    }
    // Keys keep their order: every entry has its place before any is filled.
    const copy: Record<string, unknown> = Object.fromEntries(entries.map(([name]) => [name, null]));
    put(target, key, copy);
    for (let index = entries.length - 1; index >= 0; index--) {
      const [name, item] = entries[index];
      const kind = secretKind(name);
      if (kind) {
        copy[name] = redactedValue(kind, item);
        if (copy[name] !== item) walk.changed = true;
      } else pending.push({ source: item, depth: depth + 1, target: copy, key: name });
    }
  }
  return holder[0];
}

/**
 * A copy of the value fit for the log: objects and arrays are walked (up to a fixed depth), secret
 * entries redacted (a token keeps a short prefix), texts redacted as `redactText` does, errors
 * with their message and stack redacted. The original is never changed.
 */
export function redactSecrets(value: unknown, known: readonly KnownSecret[] = []): unknown {
  return redactAt(value, { known: maskingList(known), changed: false }, 0);
}

/** A text fit for the log: JSON inside it redacted by key, secret pairs, URLs and known values masked. */
export function redactText(text: string, known: readonly KnownSecret[] = []): string {
  return redactTextAt(text, { known: maskingList(known), changed: false }, 0);
}

/** A text that is no JSON, for the log: never raw, but its length and a redacted preview. */
export function describeText(text: string, known: readonly KnownSecret[] = []): string {
  const redacted = redactText(text, known);
  const preview = redacted.length > TEXT_PREVIEW ? `${redacted.slice(0, TEXT_PREVIEW)}…` : redacted;
  return `(非JSON文本, ${text.length}字符) ${preview}`;
}
