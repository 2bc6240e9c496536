import { StaticConfiguration } from '../core/config';
import { debugLog } from '../core/debugLog';
import { platform } from '../platform';
import type { CameraDescription } from '../platform/camera/types';
import type { CrashReportParams } from '../platform/crashReporter/types';
import { initCustomerServiceChat } from './customerService';
import { setUpPush } from './push';
import { registerWeChat } from './wechat';

/** Cameras found during SDK set-up; empty until then. */
export const cameraList: CameraDescription[] = [];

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

async function initCrashReporter(): Promise<void> {
  JSON.parse(await platform.crashReporter.init(crashReportParams()));
}

async function listCameras(): Promise<void> {
  const cameras = await platform.camera.availableCameras();
  cameraList.splice(0, cameraList.length, ...cameras);
}

// Each SDK starts on its own: one that fails or hangs never holds up the others.
async function startOne(name: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    debugLog(`${name} failed:`, error);
  }
}

let sdksSetUp: Promise<void> | null = null;

/**
 * Every vendor SDK, once per launch, and only once the worker has agreed to the privacy
 * agreement (start-up after an earlier agreement, or the privacy gate's consent).
 */
export function setUpSdks(): Promise<void> {
  sdksSetUp ??= (() => {
    enterGuardedZone();
    const steps: [string, () => Promise<unknown>][] = [
      ['crash reporter init', initCrashReporter],
      ['camera list', listCameras],
      ['push set-up', setUpPush],
      ['customer-service chat init', initCustomerServiceChat],
      ['WeChat registration', registerWeChat],
    ];
    if (platform.os === 'android') {
      steps.splice(2, 0, ['downloader set-up', () => platform.downloader.initialize()]);
    }
    return Promise.all(steps.map(([name, step]) => startOne(name, step))).then(() => undefined);
  })();
  return sdksSetUp;
}

export function resetSdkSetUpForTest(): void {
  sdksSetUp = null;
  guarded = false;
}
