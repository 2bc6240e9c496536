import { registerPlugin } from '@capacitor/core';
import { redactText } from '../../core/redaction';
import type { CrashReporterLayer, CrashReportParams } from './types';

// Provided by the native shell around the crash-report SDK.
const CrashReport = registerPlugin<{
  init(params: CrashReportParams): Promise<{ result: string }>;
  report(options: { message: string; stack: string }): Promise<void>;
}>('CrashReport');

export const nativeCrashReporter: CrashReporterLayer = {
  async init(params) {
    return (await CrashReport.init(params)).result;
  },
  async report(error) {
    const err = error instanceof Error ? error : new Error(String(error));
    // A report leaves the phone: it carries no secret the message or the stack may hold.
    await CrashReport.report({
      message: redactText(err.message),
      stack: redactText(err.stack ?? ''),
    });
  },
};
