import type { CSSProperties, KeyboardEvent } from 'react';
import { AppTheme, useScreenSize } from './theme';

/** The ids that tie a tab of the bar to its page of the pager. */
export const tabId = (idPrefix: string, index: number) => `${idPrefix}-tab-${index}`;
export const tabPanelId = (idPrefix: string, index: number) => `${idPrefix}-panel-${index}`;

const TAB_BAR_HEIGHT = 30;
const INDICATOR_WIDTH = 30;

const styles = {
  bar: { position: 'relative', display: 'flex' },
  tab: {
    flex: 1,
    height: TAB_BAR_HEIGHT,
    padding: 0,
    border: 'none',
    background: 'transparent',
    fontSize: 17,
    fontWeight: 700,
    fontFamily: 'inherit',
    whiteSpace: 'pre',
    cursor: 'pointer',
  },
  indicator: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: INDICATOR_WIDTH,
    height: 2,
    borderRadius: 1,
    background: AppTheme.primaryColor,
    transition: 'transform 200ms ease-out',
  },
} satisfies Record<string, CSSProperties>;

/**
 * Tabs of equal width across the screen, the selected one dark with a short bar below it that
 * slides to the next. The arrow keys, Home and End select as a swipe of the pager does; the
 * selected tab keeps the focus.
 */
export function TabBar({
  titles,
  selected,
  onSelect,
  idPrefix,
}: {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Names the tabs' ids, which the pager's pages refer to. */
  idPrefix: string;
}) {
  const { width } = useScreenSize();
  const tabWidth = width / titles.length;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const last = titles.length - 1;
    const targets: Record<string, number> = {
      ArrowLeft: selected - 1,
      ArrowRight: selected + 1,
      Home: 0,
      End: last,
    };
    const next = targets[event.key];
    if (next === undefined) return;
    event.preventDefault();
    const index = Math.min(Math.max(next, 0), last);
    onSelect(index);
    document.getElementById(tabId(idPrefix, index))?.focus();
  };
  return (
    <div role="tablist" onKeyDown={onKeyDown} style={styles.bar}>
      {titles.map((title, index) => (
        <button
          key={title}
          id={tabId(idPrefix, index)}
          type="button"
          role="tab"
          aria-selected={index === selected}
          aria-controls={tabPanelId(idPrefix, index)}
          tabIndex={index === selected ? 0 : -1}
          onClick={() => onSelect(index)}
          style={{
            ...styles.tab,
            color: index === selected ? AppTheme.textDark : AppTheme.textLight,
          }}
        >
          {`   ${title}   `}
        </button>
      ))}
      <div
        aria-hidden="true"
        style={{
          ...styles.indicator,
          transform: `translateX(${selected * tabWidth + (tabWidth - INDICATOR_WIDTH) / 2}px)`,
        }}
      />
    </div>
  );
}
