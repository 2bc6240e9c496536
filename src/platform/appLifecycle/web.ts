import type { AppLifecycleLayer } from './types';

// A page is back in the foreground when its tab shows again.
export const webAppLifecycle: AppLifecycleLayer = {
  onForeground(listener) {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
