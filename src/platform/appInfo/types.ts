/**
 * Version data as text, and the asynchronous contract that supplies it.
 */
export interface AppInfo {
  versionName: string;
  buildNumber: string;
}

export interface AppInfoLayer {
  info(): Promise<AppInfo>;
}
