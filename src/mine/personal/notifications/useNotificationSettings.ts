import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../core/debugLog';
import { HAS_DATA, useLoad } from '../../../common/useLoad';
import { platform } from '../../../platform';
import { flipPushSwitch, readPushSwitch } from './pushSwitch';

/**
 * The notification settings: whether the system lets the app notify (read again each time the
 * app comes back) and the in-app banner switch, loaded together; `flipBanner` turns the banner
 * switch, which stays as it was when the platform refuses.
 */
export function useNotificationSettings() {
  const [granted, setGranted] = useState(false);
  const [banner, setBanner] = useState(0);
  const mounted = useRef(true);

  const readPermission = useCallback(async () => {
    try {
      const isGranted = await platform.notificationPermission.isGranted();
      if (mounted.current) setGranted(isGranted);
    } catch (error) {
      debugLog('读取通知权限失败', error);
    }
  }, []);

  const load = useLoad(async () => {
    await readPermission();
    const value = await readPushSwitch('bannerMsg');
    if (value === undefined) return undefined;
    setBanner(value);
    return HAS_DATA;
  });

  // The worker may have allowed notifications in the system settings meanwhile.
  useEffect(() => {
    mounted.current = true;
    const stop = platform.appLifecycle.onForeground(() => void readPermission());
    return () => {
      mounted.current = false;
      stop();
    };
  }, [readPermission]);

  const flipBanner = async () => {
    const next = await flipPushSwitch('bannerMsg', banner);
    if (next !== undefined && mounted.current) setBanner(next);
  };

  return { load, granted, banner, flipBanner };
}
