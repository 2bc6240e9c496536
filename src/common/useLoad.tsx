import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { debugLog } from '../core/debugLog';
import type { ApiAnswer } from '../net/api/answer';
import { withToasts, type AnswerToasts } from '../services/sendAction';
import { NetworkErrorView } from './statusViews';

/** What a load completes with when its answer went into the screen's own state. */
export const HAS_DATA = '有数据';

/**
 * A load's request under the loading toast `loading` (none when absent: the answer still ends
 * whichever is showing). A failure shows its message once, unless told not to, and gives
 * undefined. Unlike an action's send, a load holds no other action back.
 */
export async function loadWithToasts<T>(
  loading: string | undefined,
  request: () => Promise<ApiAnswer<T>>,
  toasts?: Pick<AnswerToasts, 'failureToast'>,
): Promise<T | undefined> {
  const answer = await withToasts(loading, request, toasts);
  return answer.success ? answer.value : undefined;
}

/** Where a screen's load stands: running, ended with data, or ended without. */
export type LoadState<T> =
  { phase: 'loading' } | { phase: 'loaded'; data: T } | { phase: 'failed' };

export interface Load<T> {
  state: LoadState<T>;
  /**
   * Starts a new load and makes it the one the screen follows; an earlier load still running
   * no longer counts. Loaded content stays shown meanwhile, and also when the new load fails:
   * only a screen without content yet shows the failure. Settles when the new load is over.
   */
  reload: () => Promise<void>;
}

/**
 * The load pattern of the list and detail screens. `load` resolves with the data, or with
 * undefined when the request failed (its toast was already shown); a rejection counts as failed.
 * It runs once when the screen mounts and again on every `reload`.
 */
export function useLoad<T>(load: () => Promise<T | undefined>): Load<T> {
  const [state, setState] = useState<LoadState<T>>({ phase: 'loading' });
  const latestLoad = useRef(load);
  latestLoad.current = load;
  // Counts loads; only the newest one's answer is applied.
  const ticket = useRef(0);

  const reload = useCallback(async () => {
    const mine = ++ticket.current;
    setState((current) => (current.phase === 'loaded' ? current : { phase: 'loading' }));
    let data: T | undefined;
    try {
      data = await latestLoad.current();
    } catch (error) {
      debugLog('加载失败', error);
      data = undefined;
    }
    if (mine !== ticket.current) return;
    if (data !== undefined) setState({ phase: 'loaded', data });
    else setState((current) => (current.phase === 'loaded' ? current : { phase: 'failed' }));
  }, []);

  useFirstLoad(reload, ticket);

  return { state, reload };
}

/** Runs the first load on mount; a bumped ticket makes answers after the close count for nothing. */
export function useFirstLoad(reload: () => Promise<void>, ticket: RefObject<number>): void {
  useEffect(() => {
    const loads = ticket;
    void reload();
    return () => {
      loads.current++;
    };
  }, [reload, ticket]);
}

/**
 * Builds a screen body from its load: an empty box while it runs (the loading toast covers the
 * screen), the content once loaded, the network-error view whose retry reloads when it failed.
 */
export function LoadStateView<T>({
  load,
  children,
}: {
  load: Load<T>;
  children: (data: T) => ReactNode;
}) {
  const { state, reload } = load;
  if (state.phase === 'loading') return <div style={{ width: '100%', height: '100%' }} />;
  if (state.phase === 'failed') return <NetworkErrorView onRetry={() => void reload()} />;
  return <>{children(state.data)}</>;
}
