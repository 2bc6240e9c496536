import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { PagedList } from '../common/usePagedList';

// The next page of a message list: asked for at the list's end, by a scroll or without one.

/** True when the list is scrolled to its end. */
const atEnd = (box: HTMLElement): boolean =>
  box.scrollTop + box.clientHeight >= box.scrollHeight - 1;

/**
 * A list that does not fill its box is at its end without a scroll: after each page that brought
 * items it asks for the next one then too. A page that brought none ends this, so an exhausted
 * list is not asked again and again; a box not laid out (hidden) shows no end.
 */
function useNextPageWhileShort(list: PagedList<unknown>, box: RefObject<HTMLElement | null>) {
  const { landed, loadMore } = list;
  useEffect(() => {
    const element = box.current;
    if (!landed?.items || !element || element.clientHeight === 0) return;
    if (atEnd(element)) void loadMore();
  }, [landed, loadMore, box]);
}

const scrollerStyle: CSSProperties = { height: '100%', overflowY: 'auto', paddingBottom: 10 };

/** A message list's scrolling box: the next page comes at its end, by a scroll or without one. */
export function PagedScroller({
  list,
  children,
}: {
  list: PagedList<unknown>;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  useNextPageWhileShort(list, box);
  return (
    <div
      ref={box}
      data-testid="message-list"
      onScroll={(event) => {
        if (atEnd(event.currentTarget)) void list.loadMore();
      }}
      style={scrollerStyle}
    >
      {children}
    </div>
  );
}
