import { debugLog } from '../core/debugLog';
import { StaticConfiguration } from '../core/config';
import { platform } from '../platform';
import type { CrashReportParams } from '../platform/crashReporter/types';
import { readPrivacyAgreement } from '../store/session';
import { resetSdkSetUpForTest, setUpSdks } from '../services/sdkSetup';
import { initCustomerServiceChat } from '../services/customerService';

export function resetStartupForTest(): void {
  resetSdkSetUpForTest();
  guarded = false;
}

export function crashReportParams(): CrashReportParams {
  return {
    appId:
      platform.os === 'android'
        ? StaticConfiguration.crashReportAppIdAndroid
        : StaticConfiguration.crashReportAppIdIos,
    channel: null,
    autoCheckUpgrade: true,
    autoDownloadOnWifi: false,
    enableHotfix: false,
    enableNotification: false,
    showInterruptedStrategy: true,
    canShowApkInfo: true,
    initDelay: 0,
    upgradeCheckPeriod: 0,
    customUpgrade: true,
  };
}

let guarded = false;

/** Uncaught errors and unhandled rejections of the app go to the crash reporter. */
function enterGuardedZone(): void {
  if (guarded) return;
  guarded = true;
  const report = (error: unknown) => {
    void platform.crashReporter.report(error).catch(() => undefined);
  };
  window.addEventListener('error', (event) => report(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => report(event.reason));
}

async function startWithSdks(runApp: () => void): Promise<void> {
  void setUpSdks();
  enterGuardedZone();
  runApp();
  try {
    const answer = await platform.crashReporter.init(crashReportParams());
    JSON.parse(answer);
  } catch (error) {
    debugLog('crash reporter init failed:', error);
  }
}

const unawaited = (name: string, call: () => Promise<void>) =>
  void call().catch((error: unknown) => debugLog(`${name} failed:`, error));

/** The start-up order. `runApp` shows the app root. */
export async function main(runApp: () => void): Promise<void> {
  if (platform.os === 'android') {
    let privacy: string | undefined;
    try {
      privacy = await readPrivacyAgreement();
    } catch (error) {
      debugLog('privacy flag unreadable:', error);
    }
    // Not yet agreed: no SDK and no crash-report zone until the privacy gate says so.
    if (privacy === '') runApp();
    else void startWithSdks(runApp);
  } else {
    void startWithSdks(runApp);
  }
  unawaited('orientation lock', () => platform.orientation.lockPortrait());
  unawaited('status bar', () =>
    platform.statusBar.apply(platform.os === 'android' ? 'transparent' : 'dark'),
  );
  unawaited('customer-service chat init', initCustomerServiceChat);
}
