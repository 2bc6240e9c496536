// @ts-check
// What a release build refuses: development values that would quietly ship (the development
// request key, loopback hosts, plain http or ws, vendor keys of zeros).

/**
 * The release half of a per-flavour pair "testValue,releaseValue"; a single value serves both,
 * as src/core/config.ts reads it.
 * @param {string | undefined} raw
 */
export function releaseValue(raw) {
  const [first = '', second = first] = (raw ?? '').split(',');
  return second.trim();
}

/** @param {string} hostname */
function isLoopback(hostname) {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(host) ||
    host === '0.0.0.0' ||
    host === '::1'
  );
}

/** @param {string} text */
function parsedUrl(text) {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * Problems of an address the release app sends to.
 * @param {string} value
 * @param {string} scheme the one scheme allowed, "https:" or "wss:"
 * @returns {string[]}
 */
function addressProblems(value, scheme) {
  if (value === '') return ['is empty'];
  const url = parsedUrl(value);
  if (!url) return [`is not an address: ${value}`];
  const problems = [];
  if (url.protocol !== scheme) problems.push(`is ${url.protocol}// (needs ${scheme}//)`);
  if (isLoopback(url.hostname)) problems.push('is a loopback address');
  return problems.length === 0 ? [] : [`${value} ${problems.join(' and ')}`];
}

/** @param {string} value @returns {string[]} */
function hostListProblems(value) {
  const loopback = value
    .split(';')
    .map((host) => host.trim())
    .filter((host) => host !== '' && isLoopback(parsedUrl(`https://${host}`)?.hostname ?? host));
  return loopback.length === 0 ? [] : [`lists the loopback host ${loopback.join(', ')}`];
}

/** @param {string} value @returns {string[]} */
function vendorKeyProblems(value) {
  if (value === '') return ['is empty'];
  return /^(wx)?0+$/i.test(value) ? ['is a placeholder of zeros'] : [];
}

/**
 * @typedef {{ name: string, pair: boolean, check: (value: string, devRequestKey: string) => string[] }} Rule
 * @type {Rule[]}
 */
const rules = [
  {
    name: 'APP_REQUEST_KEY',
    pair: true,
    check: (value, devKey) =>
      value === '' ? ['is empty'] : value === devKey ? ['is the development request key'] : [],
  },
  { name: 'APP_PROD_BASE_URL', pair: false, check: (v) => addressProblems(v, 'https:') },
  { name: 'APP_PROD_SOCKET_URL', pair: false, check: (v) => addressProblems(v, 'wss:') },
  { name: 'APP_WEB_HOST', pair: true, check: (v) => addressProblems(v, 'https:') },
  { name: 'APP_AGREEMENT_HOST', pair: true, check: (v) => addressProblems(v, 'https:') },
  { name: 'APP_WECHAT_OAUTH_HOST', pair: true, check: (v) => addressProblems(v, 'https:') },
  { name: 'APP_FACE_RECOGNITION_URL', pair: true, check: (v) => addressProblems(v, 'https:') },
  { name: 'APP_UPLOAD_HOST', pair: true, check: (v) => addressProblems(v, 'https:') },
  { name: 'APP_REVERSE_GEOCODE_URL', pair: true, check: (v) => addressProblems(v, 'https:') },
  { name: 'APP_WEBSITE_URL', pair: false, check: (v) => addressProblems(v, 'https:') },
  { name: 'APP_PLATFORM_WEB_HOSTS', pair: true, check: hostListProblems },
  {
    name: 'APP_UPDATE_ALLOW_HTTP',
    pair: true,
    check: (v) => (v === '1' ? ['lets the update package come over plain http://'] : []),
  },
  ...[
    'APP_PUSH_APP_KEY',
    'APP_MAP_KEY_ANDROID',
    'APP_MAP_KEY_IOS',
    'APP_CRASH_APP_ID_ANDROID',
    'APP_CRASH_APP_ID_IOS',
    'APP_WECHAT_APP_ID',
    'APP_WECHAT_APP_SECRET',
    'APP_CHAT_APP_KEY',
  ].map((name) => ({ name, pair: name !== 'APP_CHAT_APP_KEY', check: vendorKeyProblems })),
];

/**
 * One line per setting whose release value is a development one; empty when the release build
 * may go ahead. The release request key is never printed.
 * @param {Record<string, string | undefined>} env the APP_ settings of the build
 * @param {string} devRequestKey the development request key (the one the stand-in shares)
 * @returns {string[]}
 */
export function releaseSettingProblems(env, devRequestKey) {
  return rules.flatMap(({ name, pair, check }) => {
    const value = pair ? releaseValue(env[name]) : (env[name] ?? '').trim();
    const problems = check(value, devRequestKey);
    return problems.length === 0 ? [] : [`${name}: the release value ${problems.join('; ')}`];
  });
}

/**
 * Release builds against the local stand-in (end-to-end tests) take development values on
 * purpose; they say so with APP_RELEASE_CHECKS=off.
 * @param {Record<string, string | undefined>} env
 */
export const releaseChecksOff = (env) => env.APP_RELEASE_CHECKS === 'off';

/**
 * The first value of a setting in a .env text (what the repository commits as its default).
 * @param {string} envText
 * @param {string} name
 */
export function developmentValue(envText, name) {
  const line = envText
    .split(/\r?\n/)
    .map((text) => new RegExp(`^\\s*${name}\\s*=\\s*(.*?)\\s*$`).exec(text)?.[1])
    .find((value) => value !== undefined);
  return (line ?? '').split(',')[0].trim();
}
