import { afterNextPaint } from '../core/afterPaint';
import { debugLog } from '../core/debugLog';
import { platform } from '../platform';
import { readPrivacyAgreement } from '../store/session';
import { setUpSdks } from '../services/sdkSetup';

// The first screen needs no vendor SDK: they start once it has been painted.
function startWithSdks(runApp: () => void): void {
  runApp();
  afterNextPaint(() => void setUpSdks());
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
    // Not yet agreed: no vendor SDK and no crash-report zone until the privacy gate says so.
    if (privacy === '') runApp();
    else startWithSdks(runApp);
  } else {
    startWithSdks(runApp);
  }
  unawaited('orientation lock', () => platform.orientation.lockPortrait());
  unawaited('status bar', () =>
    platform.statusBar.apply(platform.os === 'android' ? 'transparent' : 'dark'),
  );
}
