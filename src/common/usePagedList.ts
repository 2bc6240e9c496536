import { useCallback, useRef, useState } from 'react';
import { debugLog } from '../core/debugLog';
import { useFirstLoad, type Load, type LoadState } from './useLoad';

export interface PagedList<T> extends Load<T[]> {
  /** A next page is on its way. */
  loadingMore: boolean;
  /**
   * Asks for the next page and appends it; a short or empty page ends nothing, the next call
   * asks for the page after it. Does nothing while a page is loading or before the first page is
   * in. A failed page is asked for again by the next call.
   */
  loadMore: () => Promise<void>;
  /** The latest page that came in (a new object for each), with the number of items it brought. */
  landed: { items: number } | undefined;
}

export interface PagedListOptions {
  pageSize: number;
  /** The number of the first page; 1 unless the server counts from 0. */
  firstPage?: number;
}

/**
 * A list loaded page by page, on the load pattern of `useLoad`: `loadPage` resolves with the
 * page's items, or with undefined when the request failed (its toast was already shown); a
 * rejection counts as failed. The first page loads on mount and on every `reload` (pull to
 * refresh), which replaces the list and makes every answer still on its way count for nothing.
 * A failed reload keeps a list already shown.
 */
export function usePagedList<T>(
  loadPage: (pageNumber: number, pageSize: number) => Promise<T[] | undefined>,
  { pageSize, firstPage = 1 }: PagedListOptions,
): PagedList<T> {
  const [state, setState] = useState<LoadState<T[]>>({ phase: 'loading' });
  const [loadingMore, setLoadingMore] = useState(false);
  const [landed, setLanded] = useState<{ items: number }>();
  const latestLoad = useRef(loadPage);
  latestLoad.current = loadPage;
  // Bumped by every reload: an answer of an older ticket is dropped.
  const ticket = useRef(0);
  const busy = useRef(false);
  const nextPage = useRef(firstPage);
  const loaded = useRef(false);

  const fetchPage = useCallback(
    async (pageNumber: number): Promise<T[] | undefined> => {
      try {
        return await latestLoad.current(pageNumber, pageSize);
      } catch (error) {
        debugLog('加载失败', error);
        return undefined;
      }
    },
    [pageSize],
  );

  const reload = useCallback(async () => {
    const mine = ++ticket.current;
    busy.current = true;
    setLoadingMore(false);
    if (!loaded.current) setState({ phase: 'loading' });
    const items = await fetchPage(firstPage);
    if (mine !== ticket.current) return;
    busy.current = false;
    if (items === undefined) {
      if (!loaded.current) setState({ phase: 'failed' });
      return;
    }
    loaded.current = true;
    nextPage.current = firstPage + 1;
    setState({ phase: 'loaded', data: items });
    setLanded({ items: items.length });
  }, [fetchPage, firstPage]);

  const loadMore = useCallback(async () => {
    if (busy.current || !loaded.current) return;
    const mine = ticket.current;
    const pageNumber = nextPage.current;
    busy.current = true;
    setLoadingMore(true);
    const items = await fetchPage(pageNumber);
    if (mine !== ticket.current) return;
    busy.current = false;
    setLoadingMore(false);
    if (items === undefined) return;
    nextPage.current = pageNumber + 1;
    setState((current) => ({
      phase: 'loaded',
      data: [...(current.phase === 'loaded' ? current.data : []), ...items],
    }));
    setLanded({ items: items.length });
  }, [fetchPage]);

  useFirstLoad(reload, ticket);

  return { state, reload, loadingMore, loadMore, landed };
}
