import { useEffect, useRef, type CSSProperties, type ReactNode, type UIEvent } from 'react';
import { tabId, tabPanelId } from './TabBar';

const styles = {
  pager: {
    display: 'flex',
    width: '100%',
    height: '100%',
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollSnapType: 'x mandatory',
    scrollbarWidth: 'none',
  },
  page: {
    flex: '0 0 100%',
    width: '100%',
    height: '100%',
    scrollSnapAlign: 'start',
    scrollSnapStop: 'always',
  },
} satisfies Record<string, CSSProperties>;

/**
 * The pages of a `TabBar` side by side, one screen wide each: swiped, or turned to when the bar
 * selects another. Each page is the tab panel of the bar's tab with the same `idPrefix`.
 */
export function TabPager({
  selected,
  onSwiped,
  idPrefix,
  testId,
  children,
}: {
  selected: number;
  onSwiped: (index: number) => void;
  idPrefix: string;
  testId?: string;
  children: readonly ReactNode[];
}) {
  const pager = useRef<HTMLDivElement>(null);
  // Where a tab tap is scrolling to; the pages it passes on the way are no swipe.
  const scrollingTo = useRef<number | null>(null);

  useEffect(() => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const target = selected * element.clientWidth;
    if (Math.abs(element.scrollLeft - target) <= 1) return;
    scrollingTo.current = target;
    element.scrollTo?.({ left: target, behavior: 'smooth' });
  }, [selected]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    if (element.clientWidth === 0) return;
    if (scrollingTo.current !== null) {
      if (Math.abs(element.scrollLeft - scrollingTo.current) <= 1) scrollingTo.current = null;
      return;
    }
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (Math.abs(element.scrollLeft - index * element.clientWidth) <= 1 && index !== selected)
      onSwiped(index);
  };

  return (
    <div
      ref={pager}
      data-testid={testId}
      onScroll={onScroll}
      onTouchStart={() => (scrollingTo.current = null)}
      style={styles.pager}
    >
      {children.map((page, index) => (
        <div
          key={index}
          id={tabPanelId(idPrefix, index)}
          role="tabpanel"
          aria-labelledby={tabId(idPrefix, index)}
          // Reachable from the keyboard also while its list is empty.
          tabIndex={index === selected ? 0 : -1}
          style={styles.page}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
