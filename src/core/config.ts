// Build-time settings. Everything here comes from the APP_ environment of the build (see .env);
// nothing is a literal of the code. A setting written as a pair "testValue,releaseValue" arrives
// here as its flavour's half: the build picks it (scripts/flavourSettings.js), so the other
// flavour's values are not in the bundle.
const env = import.meta.env;

function setting(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value;
}

/** True selects the test flavour. Fixed at build time. */
export const isTestBuild = setting(env.APP_FLAVOUR, 'test') !== 'release';

export type AppOs = 'android' | 'ios';
/** What the web build plays; the native shell reports its own. */
export const configuredOs: AppOs = setting(env.APP_OS, 'android') === 'ios' ? 'ios' : 'android';

export const appTitle = isTestBuild ? '栎筑工人测试f' : '栎筑工人端';

export const testDefaultBaseUrl = setting(env.APP_TEST_BASE_URL, 'http://127.0.0.1:8787/');
export const productionBaseUrl = setting(env.APP_PROD_BASE_URL);
export const productionSocketUrl = setting(env.APP_PROD_SOCKET_URL);
/** The platform's app web host: the map picker. */
export const platformWebHost = setting(env.APP_WEB_HOST);
/** The host of the worker agreement and the privacy policy. */
export const agreementWebHost = setting(env.APP_AGREEMENT_HOST);
export const versionName = setting(env.APP_VERSION_NAME, '1.0.0');
export const requestKey = setting(env.APP_REQUEST_KEY);
export const weChatOAuthHost = setting(env.APP_WECHAT_OAUTH_HOST, 'https://api.weixin.qq.com');
export const customerServiceAppKey = setting(env.APP_CHAT_APP_KEY);
/**
 * The platform's public web site (no trailing "/"): what a WeChat share sends and "复制" copies,
 * and the host of the about page.
 */
export const platformWebsiteUrl = setting(env.APP_WEBSITE_URL).replace(/\/+$/, '');
/** The platform's service number and contact e-mail address, shown on "联系我们". */
export const servicePhone = setting(env.APP_SERVICE_PHONE);
export const contactEmail = setting(env.APP_CONTACT_EMAIL);
/** The developer test server that the speech test page opens. */
export const speechTestPageUrl = setting(env.APP_SPEECH_TEST_URL, 'http://127.0.0.1:8080/');

export const StaticConfiguration = {
  pushAppKey: setting(env.APP_PUSH_APP_KEY),
  mapApiKeyAndroid: setting(env.APP_MAP_KEY_ANDROID),
  mapApiKeyIos: setting(env.APP_MAP_KEY_IOS),
  crashReportAppIdAndroid: setting(env.APP_CRASH_APP_ID_ANDROID),
  crashReportAppIdIos: setting(env.APP_CRASH_APP_ID_IOS),
  weChatAppId: setting(env.APP_WECHAT_APP_ID),
  weChatAppSecret: setting(env.APP_WECHAT_APP_SECRET),
  /** Unless the flavour names its own, the page on the web host (derived by the build). */
  faceRecognitionPageUrl: setting(env.APP_FACE_RECOGNITION_URL),
} as const;

/** Hosts ("name" or "name:port") that serve the platform's own pages; ";" separates them. */
export const platformWebHosts: readonly string[] = setting(env.APP_PLATFORM_WEB_HOSTS)
  .split(';')
  .map((host) => host.trim().toLowerCase())
  .filter((host) => host !== '');

/** Test flavour only: "1" lets platform pages over plain HTTP (the stand-in) have the token, camera and microphone. */
export const platformPagesHttpAllowed = setting(env.APP_PLATFORM_PAGES_ALLOW_HTTP) === '1';

/** Schemes a page of the web view may hand to the system (dialler, mail, SMS). */
export const webViewExternalSchemes: readonly string[] = setting(
  env.APP_WEB_VIEW_EXTERNAL_SCHEMES,
  'tel;mailto;sms',
)
  .split(';')
  .map((scheme) => scheme.trim().toLowerCase())
  .filter((scheme) => scheme !== '');

/** The update package may come over plain HTTP (the local stand-in); pair, "1" allows. */
export const updateAllowsHttp = setting(env.APP_UPDATE_ALLOW_HTTP) === '1';

/** Where photos and files go into object storage (a form upload under the platform's token); pair. */
export const uploadHost = setting(env.APP_UPLOAD_HOST);
/** A server the test flavour's environment switch offers. */
export interface TestEnvironment {
  name: string;
  /** Ends with "/": an API path is joined to it directly. */
  baseUrl: string;
}

const withTrailingSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

/**
 * The test flavour's servers, ";" between them: the first name is the default test server, the
 * URLs are those of the others, in the names' order. A name without a URL is left out.
 */
export const testEnvironments: readonly TestEnvironment[] = isTestBuild
  ? (() => {
      const names = setting(env.APP_ENVIRONMENT_NAMES, '测试环境').split(';');
      const urls = [testDefaultBaseUrl, ...setting(env.APP_ENVIRONMENT_URLS).split(';')];
      return names
        .map((name, index) => ({ name: name.trim(), url: (urls[index] ?? '').trim() }))
        .filter(({ name, url }) => name !== '' && url !== '')
        .map(({ name, url }) => ({ name, baseUrl: withTrailingSlash(url) }));
    })()
  : [];

/** The reverse-geocoding service that names the district and street of a fix; pair. */
export const reverseGeocodeUrl = setting(env.APP_REVERSE_GEOCODE_URL);
