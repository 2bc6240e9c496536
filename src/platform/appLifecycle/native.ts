/*
 * Turns Capacitor's resume event into a subscription whose unsubscribe is synchronous, although
 * the plugin delivers its handle later.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '../../core/debugLog';
import type { AppLifecycleLayer } from './types';

export const nativeAppLifecycle: AppLifecycleLayer = {
  onForeground(listener) {
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    App.addListener('resume', listener).then(
      (added) => {
        handle = added;
        // Unsubscribed before the handle arrived: the returned function had nothing to remove
        // then, so it happens here.
        if (removed) void added.remove();
      },
      (error: unknown) => debugLog('resume listener failed:', error),
    );
    return () => {
      removed = true;
      void handle?.remove();
    };
  },
};
