/*
 * Locks the screen to portrait through the Capacitor plugin; a failed lock rejects the returned
 * promise.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLayer } from './types';

export const nativeOrientation: OrientationLayer = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
};
