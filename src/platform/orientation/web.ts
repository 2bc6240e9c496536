import type { OrientationLayer } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export const webOrientation: OrientationLayer = {
  async lockPortrait() {
    // Browsers lock only in full screen; outside it the request is refused, which is harmless.
    const orientation = screen.orientation as LockableOrientation | undefined;
    await orientation?.lock?.('portrait');
  },
};
