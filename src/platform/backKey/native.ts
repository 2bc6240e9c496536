/*
 * Connects the back button and app exit to Capacitor's App plugin.
 */
import { App } from '@capacitor/app';
import type { BackKeyLayer } from './types';

export const nativeBackKey: BackKeyLayer = {
  onBack(handler) {
    const listener = App.addListener('backButton', () => handler());
    // Waiting on the registration lets even an immediate unsubscribe remove the listener.
    return () => void listener.then((l) => l.remove());
  },
  exitApp() {
    void App.exitApp();
  },
};
