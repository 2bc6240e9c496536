/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts these values in as text, so a flag such as APP_UPDATE_ALLOW_HTTP set to "false" is
   * still a truthy string. Vite exposes names with the VITE_ prefix by default; the APP_ prefix
   * has to be allowed by its envPrefix setting.
   */
  readonly APP_FLAVOUR?: string;
  readonly APP_OS?: string;
  readonly APP_TEST_BASE_URL?: string;
  readonly APP_PROD_BASE_URL?: string;
  readonly APP_PROD_SOCKET_URL?: string;
  readonly APP_WEB_HOST?: string;
  readonly APP_AGREEMENT_HOST?: string;
  readonly APP_VERSION_NAME?: string;
  readonly APP_REQUEST_KEY?: string;
  readonly APP_PUSH_APP_KEY?: string;
  readonly APP_MAP_KEY_ANDROID?: string;
  readonly APP_MAP_KEY_IOS?: string;
  readonly APP_CRASH_APP_ID_ANDROID?: string;
  readonly APP_CRASH_APP_ID_IOS?: string;
  readonly APP_WECHAT_APP_ID?: string;
  readonly APP_WECHAT_APP_SECRET?: string;
  readonly APP_WECHAT_OAUTH_HOST?: string;
  readonly APP_WEBSITE_URL?: string;
  readonly APP_SERVICE_PHONE?: string;
  readonly APP_CONTACT_EMAIL?: string;
  readonly APP_FACE_RECOGNITION_URL?: string;
  readonly APP_CHAT_APP_KEY?: string;
  readonly APP_SPEECH_TEST_URL?: string;
  readonly APP_PLATFORM_WEB_HOSTS?: string;
  readonly APP_PLATFORM_PAGES_ALLOW_HTTP?: string;
  readonly APP_WEB_VIEW_EXTERNAL_SCHEMES?: string;
  readonly APP_UPDATE_ALLOW_HTTP?: string;
  readonly APP_UPLOAD_HOST?: string;
  readonly APP_ENVIRONMENT_NAMES?: string;
  readonly APP_ENVIRONMENT_URLS?: string;
  readonly APP_REVERSE_GEOCODE_URL?: string;
}

/**
 * Merges with Vite's own ImportMeta because this file has no top-level import or export; adding
 * one would make both interfaces local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
