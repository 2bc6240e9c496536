import type { OrientationLayer } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export const webOrientation: OrientationLayer = {
  async lockPortrait() {
    // Browsers lock only in full screen; outside it they refuse, so there is nothing to ask (a
    // refusal would only make an error at every start).
    if (!document.fullscreenElement) return;
    const orientation = screen.orientation as LockableOrientation | undefined;
    await orientation?.lock?.('portrait');
  },
};
