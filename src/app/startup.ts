import { afterFirstScreen } from '../core/afterFirstScreen';
import { debugLog } from '../core/debugLog';
import { platform } from '../platform';
import { hasAgreedToPrivacy } from '../store/session';
import { setUpSdks } from '../services/sdkSetup';

// The first screen needs no vendor SDK: they start once it has been painted.
function startWithSdks(runApp: () => void): void {
  runApp();
  afterFirstScreen(setUpSdks);
}

const unawaited = (name: string, call: () => Promise<void>) =>
  void call().catch((error: unknown) => debugLog(`${name} failed:`, error));

/** The start-up order. `runApp` shows the app root. */
export async function main(runApp: () => void): Promise<void> {
  if (platform.os === 'android') {
    let agreed: boolean | undefined;
    try {
      agreed = await hasAgreedToPrivacy();
    } catch (error) {
      debugLog('privacy flag unreadable:', error);
    }
    // Not yet agreed: no vendor SDK and no crash-report zone until the privacy gate says so.
    // A store that cannot be read at all takes the full road.
    if (agreed === false) runApp();
    else startWithSdks(runApp);
  } else {
    startWithSdks(runApp);
  }
  unawaited('orientation lock', () => platform.orientation.lockPortrait());
  unawaited('status bar', () =>
    platform.statusBar.apply(platform.os === 'android' ? 'transparent' : 'dark'),
  );
}
