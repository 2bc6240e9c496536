import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../core/debugLog';
import { refusal } from '../../../net/api/answer';
import { platform } from '../../../platform';
import { sendAction } from '../../../services/sendAction';
import { clearCache, formatCacheSize, measureCache } from './appCache';

const CACHE_CLEARED_TEXT = '清除缓存成功';
const CACHE_NOT_CLEARED_TEXT = '清除缓存失败';
/** What the row shows after a clearing that could not be measured. */
const CACHE_EMPTIED_SIZE = '0.0B';

/**
 * What the settings rows show: the cache's size (undefined until measured) and the version
 * name, both read at creation; `clearAppCache` clears under a toast and measures again.
 */
export function useSettingsFigures() {
  const [cacheSize, setCacheSize] = useState<string | undefined>(undefined);
  const [versionName, setVersionName] = useState('Unknown');
  const mounted = useRef(true);

  const loadCacheSize = async () => {
    const bytes = await measureCache();
    if (mounted.current && bytes !== undefined) setCacheSize(formatCacheSize(bytes));
    return bytes;
  };

  useEffect(() => {
    mounted.current = true;
    void loadCacheSize();
    platform.appInfo.info().then(
      (info) => mounted.current && setVersionName(info.versionName),
      (error: unknown) => debugLog('读取版本失败', error),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const clearAppCache = () =>
    sendAction(
      '清理中...',
      async () => {
        const cleared = await clearCache();
        // The size from before the clearing never stays: unmeasured, it is the cleared "0.0B",
        // or unknown after a failure.
        if ((await loadCacheSize()) === undefined && mounted.current) {
          setCacheSize(cleared ? CACHE_EMPTIED_SIZE : undefined);
        }
        return cleared
          ? { success: true, msg: CACHE_CLEARED_TEXT }
          : refusal(CACHE_NOT_CLEARED_TEXT);
      },
      { successToast: true },
    );

  return { cacheSize, versionName, clearAppCache };
}
