/**
 * Settings and contract of the crash reporter: every setting must be supplied, though channel may
 * be null, and report takes any thrown value, not just an Error.
 */
export interface CrashReportParams {
  appId: string;
  channel: string | null;
  autoCheckUpgrade: boolean;
  autoDownloadOnWifi: boolean;
  enableHotfix: boolean;
  enableNotification: boolean;
  showInterruptedStrategy: boolean;
  canShowApkInfo: boolean;
  initDelay: number;
  upgradeCheckPeriod: number;
  customUpgrade: boolean;
}

export interface CrashReporterLayer {
  /** The SDK answers with a JSON text. */
  init(params: CrashReportParams): Promise<string>;
  report(error: unknown): Promise<void>;
}
