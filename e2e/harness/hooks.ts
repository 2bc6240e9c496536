// What the shared-views tests read and drive on the harness page.
export interface HarnessHooks {
  refreshes: number;
  pages: number[];
  /** Ends the running reload: loaded, or failed. */
  finishRefresh(loaded?: boolean): void;
  cacheSize(): Promise<number>;
  clearCache(): Promise<void>;
  decode(url: string): Promise<{ width: number; height: number }>;
  /** What the captcha reported: passed, verification. */
  captchaResults: [boolean, string][];
}

declare global {
  interface Window {
    __harness?: HarnessHooks;
  }
}
