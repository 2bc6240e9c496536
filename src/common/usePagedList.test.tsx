/*
 * Drives the paged list hook with page requests that stay pending until a test settles them, so
 * answers can come in whatever order a case needs. Each call of the page loader is recorded with
 * its page, its size and the settle functions of its promise, and a test picks a record by the
 * order of the calls. The helpers step inside an async `act`, so the state updates are in before
 * the next expectation reads the hook.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { usePagedList } from './usePagedList';

interface Asked {
  page: number;
  size: number;
  resolve(items: string[] | undefined): void;
  reject(error: unknown): void;
}

/**
 * `index` in `answer` counts requests, not pages: after a reload, page 1 can sit at index 2.
 * Resolving with undefined plays a failed request.
 */
function openList(firstPage?: number) {
  const asked: Asked[] = [];
  const loadPage = (page: number, size: number) =>
    new Promise<string[] | undefined>((resolve, reject) => {
      asked.push({ page, size, resolve, reject });
    });
  const hook = renderHook(() => usePagedList(loadPage, { pageSize: 2, firstPage }));
  // Folds the state into one comparable value: the items once loaded, otherwise the name of the
  // phase.
  const items = () => {
    const { state } = hook.result.current;
    return state.phase === 'loaded' ? state.data : state.phase;
  };
  const answer = (index: number, page: string[] | undefined) =>
    act(async () => asked[index].resolve(page));
  // `void` drops the hook's promise on purpose. It settles only after the test answers the
  // request, so waiting for it here would hang.
  const loadMore = () => act(async () => void hook.result.current.loadMore());
  const reload = () => act(async () => void hook.result.current.reload());
  return { asked, items, answer, loadMore, reload, hook };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('usePagedList', () => {
  it('asks for the first page on mount, then appends the next pages, short ones too', async () => {
    const list = openList();
    expect(list.asked.map(({ page, size }) => [page, size])).toEqual([[1, 2]]);
    expect(list.items()).toBe('loading');
    await list.answer(0, ['a', 'b']);
    await list.loadMore();
    expect(list.hook.result.current.loadingMore).toBe(true);
    await list.answer(1, ['c']);
    expect(list.hook.result.current.loadingMore).toBe(false);
    await list.loadMore();
    // An empty page still moves the counter on, so the next request is for page 4, not page 3
    // again.
    await list.answer(2, []);
    await list.loadMore();
    expect(list.asked.map(({ page }) => page)).toEqual([1, 2, 3, 4]);
    expect(list.items()).toEqual(['a', 'b', 'c']);
  });

  it('counts from the first page it is given', async () => {
    const list = openList(0);
    await list.answer(0, ['a', 'b']);
    await list.loadMore();
    expect(list.asked.map(({ page }) => page)).toEqual([0, 1]);
  });

  it('asks for a failed page again, whether it failed or threw', async () => {
    const list = openList();
    await list.answer(0, ['a', 'b']);
    await list.loadMore();
    await list.answer(1, undefined);
    await list.loadMore();
    await act(async () => list.asked[2].reject(new Error('offline')));
    await list.loadMore();
    await list.answer(3, ['c', 'd']);
    expect(list.asked.map(({ page }) => page)).toEqual([1, 2, 2, 2]);
    expect(list.items()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('keeps one page load in flight: more taps wait for the first page and for each other', async () => {
    const list = openList();
    // The first page is still pending, so this call returns early and leaves no request behind.
    await list.loadMore();
    expect(list.asked).toHaveLength(1);
    await list.answer(0, ['a', 'b']);
    await list.loadMore();
    await list.loadMore();
    expect(list.asked.map(({ page }) => page)).toEqual([1, 2]);
  });

  it('a first-page reload replaces the list and voids every older answer', async () => {
    const list = openList();
    await list.answer(0, ['a', 'b']);
    await list.loadMore();
    await list.reload();
    await list.reload();
    expect(list.asked.map(({ page }) => page)).toEqual([1, 2, 1, 1]);
    // Index 3 is the newest reload. Answering it first makes the two answers below arrive with
    // outdated tickets.
    await list.answer(3, ['new']);
    await list.answer(1, ['late page']);
    await list.answer(2, ['older first page']);
    expect(list.items()).toEqual(['new']);
    // The next page after a reload is the second again.
    await list.loadMore();
    expect(list.asked[4].page).toBe(2);
  });

  it('a failed first page fails the list; a failed refresh keeps what it shows', async () => {
    const list = openList();
    await list.answer(0, undefined);
    expect(list.items()).toBe('failed');
    await list.loadMore();
    expect(list.asked).toHaveLength(1);
    // Nothing was ever loaded, so the retry goes back to 'loading'. The later reload, with content
    // on screen, does not.
    await list.reload();
    expect(list.items()).toBe('loading');
    await list.answer(1, ['a']);
    await list.reload();
    expect(list.items()).toEqual(['a']);
    await list.answer(2, undefined);
    expect(list.items()).toEqual(['a']);
  });

  it('answers after the screen closed change nothing: a late scroll still asks for no page', async () => {
    const list = openList();
    // Taken before the unmount, as a scroll listener would hold it.
    const { loadMore } = list.hook.result.current;
    list.hook.unmount();
    await list.answer(0, ['a']);
    expect(list.items()).toBe('loading');
    act(() => void loadMore());
    expect(list.asked).toHaveLength(1);
  });
});
