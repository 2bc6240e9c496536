// @ts-check
// The APP_ settings as one flavour's build sees them. Settings that differ by flavour are written
// as a pair "testValue,releaseValue" (a single value serves both); the build picks its half here,
// so a bundle never holds the other flavour's values.

/** The settings written as pairs. */
export const PAIR_SETTINGS = [
  'APP_WEB_HOST',
  'APP_AGREEMENT_HOST',
  'APP_REQUEST_KEY',
  'APP_PUSH_APP_KEY',
  'APP_MAP_KEY_ANDROID',
  'APP_MAP_KEY_IOS',
  'APP_CRASH_APP_ID_ANDROID',
  'APP_CRASH_APP_ID_IOS',
  'APP_WECHAT_APP_ID',
  'APP_WECHAT_APP_SECRET',
  'APP_WECHAT_OAUTH_HOST',
  'APP_FACE_RECOGNITION_URL',
  'APP_PLATFORM_WEB_HOSTS',
  'APP_UPDATE_ALLOW_HTTP',
  'APP_UPLOAD_HOST',
  'APP_REVERSE_GEOCODE_URL',
];

/** Only the test flavour reads these (its servers and the stand-in's plain HTTP); a release build has them empty. */
export const TEST_ONLY_SETTINGS = [
  'APP_TEST_BASE_URL',
  'APP_ENVIRONMENT_NAMES',
  'APP_ENVIRONMENT_URLS',
  'APP_PLATFORM_PAGES_ALLOW_HTTP',
];

/** @param {Record<string, string | undefined>} env */
export const isReleaseFlavour = (env) => (env.APP_FLAVOUR || 'test') === 'release';

/**
 * The flavour's half of a pair; a single value serves both.
 * @param {string | undefined} raw
 * @param {boolean} release
 */
export function halfOf(raw, release) {
  const [first = '', second = first] = (raw ?? '').split(',');
  return (release ? second : first).trim();
}

/**
 * The face-recognition page on the platform's web host.
 * @param {string} webHost
 */
export const faceRecognitionUrlOf = (webHost) =>
  webHost === '' ? '' : `${webHost.replace(/\/+$/, '')}/faceRecognition/#/`;

/**
 * Every APP_ setting of `env` as the build of its flavour (APP_FLAVOUR) reads it: pairs cut to
 * their half, test-only settings emptied in a release, and the face-recognition page derived
 * from the web host where the flavour names none.
 * @param {Record<string, string | undefined>} env
 * @returns {Record<string, string>}
 */
export function flavourSettings(env) {
  const release = isReleaseFlavour(env);
  /** @type {Record<string, string>} */
  const settings = {};
  for (const [name, raw] of Object.entries(env)) {
    if (!name.startsWith('APP_') || raw === undefined) continue;
    if (release && TEST_ONLY_SETTINGS.includes(name)) settings[name] = '';
    else settings[name] = PAIR_SETTINGS.includes(name) ? halfOf(raw, release) : raw;
  }
  settings.APP_FACE_RECOGNITION_URL ||= faceRecognitionUrlOf(settings.APP_WEB_HOST ?? '');
  return settings;
}
