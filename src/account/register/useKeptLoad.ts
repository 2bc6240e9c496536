import { useCallback, useRef, useState } from 'react';
import { HAS_DATA, useLoad, type Load } from '../../common/useLoad';

/**
 * The registration screens' load: the body follows the first load (and the error view's
 * retries); later loads (a pull, a step's callback) only replace the shown data when they
 * succeed, so a failed one leaves the content and speaks only through its toast.
 */
export function useKeptLoad<T>(fetch: () => Promise<T | undefined>): {
  load: Load<T>;
  /** Resolves with `HAS_DATA` when it loaded, with nothing when it failed. */
  refresh: () => Promise<typeof HAS_DATA | undefined>;
} {
  const latestFetch = useRef(fetch);
  latestFetch.current = fetch;
  const first = useLoad(useCallback(() => latestFetch.current(), []));
  const [later, setLater] = useState<{ data: T }>();
  const refresh = useCallback(async () => {
    const data = await latestFetch.current();
    if (data === undefined) return undefined;
    setLater({ data });
    return HAS_DATA;
  }, []);
  const load: Load<T> =
    first.state.phase === 'loaded' && later
      ? { state: { phase: 'loaded', data: later.data }, reload: first.reload }
      : first;
  return { load, refresh };
}
