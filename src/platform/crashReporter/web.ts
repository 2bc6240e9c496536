import { redactSecrets } from '../../core/redaction';
import type { CrashReporterLayer, CrashReportParams } from './types';

// No crash-report service is reachable from a browser: reports are kept for inspection,
// redacted as the debug log is.
export const webCrashReports: unknown[] = [];
export let webCrashReportParams: CrashReportParams | undefined;

export const webCrashReporter: CrashReporterLayer = {
  async init(params) {
    webCrashReportParams = params;
    return JSON.stringify({ isSuccess: true, appId: params.appId });
  },
  async report(error) {
    const report = redactSecrets(error);
    webCrashReports.push(report);
    console.error('[crash]', report);
  },
};
