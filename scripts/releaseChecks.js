// @ts-check
// What a release build refuses: development values that would quietly ship (the development
// request key, loopback and placeholder hosts, plain http or ws, vendor keys of zeros), and
// settings that do not hold together (a platform page on a host the bridge does not trust).
import { flavourSettings, halfOf } from './flavourSettings.js';

/** A host name as the URL parser gives it, without brackets and without a final dot. */
const bareHost = (/** @type {string} */ hostname) =>
  hostname
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '');

/**
 * The IPv4 address inside an IPv4-mapped IPv6 address ("::ffff:7f00:1" is 127.0.0.1).
 * @param {string} host
 */
function mappedIpv4(host) {
  const match = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(host);
  if (!match) return undefined;
  const [high, low] = [parseInt(match[1], 16), parseInt(match[2], 16)];
  return [high >> 8, high & 255, low >> 8, low & 255].join('.');
}

/** @param {string} hostname */
function isLoopback(hostname) {
  const bare = bareHost(hostname);
  const host = mappedIpv4(bare) ?? bare;
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(host) ||
    host === '0.0.0.0' ||
    host === '::1' ||
    host === '::'
  );
}

/** The reserved placeholder domain of the committed development values. @param {string} hostname */
const isPlaceholder = (hostname) => /(^|\.)invalid$/.test(bareHost(hostname));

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
 * @param {{ base?: boolean }} [options] a base address, joined directly with what follows it
 * @returns {string[]}
 */
function addressProblems(value, scheme, { base = false } = {}) {
  if (value === '') return ['is empty'];
  const url = parsedUrl(value);
  if (!url) return [`is not an address: ${value}`];
  const problems = [];
  if (url.protocol !== scheme) problems.push(`is ${url.protocol}// (needs ${scheme}//)`);
  if (isLoopback(url.hostname)) problems.push('is a loopback address');
  if (isPlaceholder(url.hostname)) problems.push('is a placeholder host (.invalid)');
  if (base && !value.endsWith('/')) problems.push('lacks its final "/"');
  return problems.length === 0 ? [] : [`${value} ${problems.join(' and ')}`];
}

/** @param {string} value */
const listedHosts = (value) =>
  value
    .split(';')
    .map((host) => host.trim())
    .filter((host) => host !== '');

/** @param {string} host an entry "name" or "name:port" */
const hostnameOf = (host) => parsedUrl(`https://${host}`)?.hostname ?? host;

/** @param {string} value @returns {string[]} */
function hostListProblems(value) {
  const hosts = listedHosts(value);
  const loopback = hosts.filter((host) => isLoopback(hostnameOf(host)));
  const placeholder = hosts.filter((host) => isPlaceholder(hostnameOf(host)));
  return [
    ...(loopback.length === 0 ? [] : [`lists the loopback host ${loopback.join(', ')}`]),
    ...(placeholder.length === 0 ? [] : [`lists the placeholder host ${placeholder.join(', ')}`]),
  ];
}

/**
 * A page the bridge must trust (the face page needs the session token, the map picker's place
 * must come back): its host is one of the platform's web hosts, as the app matches them.
 * @param {string} value
 * @param {Record<string, string>} settings
 * @returns {string[]}
 */
function trustedPageProblems(value, settings) {
  const url = parsedUrl(value);
  if (!url) return [];
  const hosts = listedHosts(settings.APP_PLATFORM_WEB_HOSTS ?? '').map((host) =>
    host.toLowerCase(),
  );
  if (hosts.includes(url.host) || hosts.includes(url.hostname)) return [];
  return [`is on ${url.host}, which APP_PLATFORM_WEB_HOSTS does not list`];
}

/** @param {string} value @returns {string[]} */
function vendorKeyProblems(value) {
  if (value === '') return ['is empty'];
  return /^(wx)?0+$/i.test(value) ? ['is a placeholder of zeros'] : [];
}

/**
 * An HTTPS page the bridge must trust.
 * @param {string} value @param {string} _devKey @param {Record<string, string>} settings
 */
const trustedPageAddressProblems = (value, _devKey, settings) => [
  ...addressProblems(value, 'https:'),
  ...trustedPageProblems(value, settings),
];

/** @param {string} value @param {string} devKey @returns {string[]} */
function requestKeyProblems(value, devKey) {
  if (value === '') return ['is empty'];
  if (value === devKey) return ['is the development request key'];
  const bytes = Buffer.byteLength(value, 'utf8');
  return bytes === 16 ? [] : [`is ${bytes} bytes (AES-128 needs 16)`];
}

/**
 * Each rule reads the release value of one setting; `settings` holds them all.
 * @typedef {{ name: string, check: (value: string, devRequestKey: string, settings: Record<string, string>) => string[] }} Rule
 * @type {Rule[]}
 */
const rules = [
  { name: 'APP_REQUEST_KEY', check: requestKeyProblems },
  { name: 'APP_PROD_BASE_URL', check: (v) => addressProblems(v, 'https:', { base: true }) },
  { name: 'APP_PROD_SOCKET_URL', check: (v) => addressProblems(v, 'wss:', { base: true }) },
  { name: 'APP_WEB_HOST', check: trustedPageAddressProblems },
  { name: 'APP_AGREEMENT_HOST', check: (v) => addressProblems(v, 'https:') },
  { name: 'APP_WECHAT_OAUTH_HOST', check: (v) => addressProblems(v, 'https:') },
  { name: 'APP_FACE_RECOGNITION_URL', check: trustedPageAddressProblems },
  { name: 'APP_UPLOAD_HOST', check: (v) => addressProblems(v, 'https:') },
  { name: 'APP_REVERSE_GEOCODE_URL', check: (v) => addressProblems(v, 'https:') },
  { name: 'APP_WEBSITE_URL', check: (v) => addressProblems(v, 'https:') },
  { name: 'APP_PLATFORM_WEB_HOSTS', check: hostListProblems },
  {
    name: 'APP_UPDATE_ALLOW_HTTP',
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
  ].map((name) => ({ name, check: vendorKeyProblems })),
];

/**
 * One line per setting whose release value is a development one or does not fit the others;
 * empty when the release build may go ahead. The release request key is never printed.
 * @param {Record<string, string | undefined>} env the APP_ settings of the build
 * @param {string} devRequestKey the development request key (the one the stand-in shares)
 * @returns {string[]}
 */
export function releaseSettingProblems(env, devRequestKey) {
  const settings = flavourSettings({ ...env, APP_FLAVOUR: 'release' });
  return rules.flatMap(({ name, check }) => {
    const problems = check((settings[name] ?? '').trim(), devRequestKey, settings);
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
  return halfOf(line, false);
}
