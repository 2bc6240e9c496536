import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { afterNextPaint } from '../../core/afterPaint';

export interface CardSwiperController {
  /** Turns to the next page, animated; from the last page it wraps to the first. */
  next(): void;
}

export interface CardSwiperProps {
  count: number;
  /** A new value starts the swiper again at the first page, as if it were made anew. */
  resetKey?: number;
  renderPage: (index: number) => ReactNode;
  /** Called on every change of the current page, not for the first page shown. */
  onIndexChanged?: (index: number) => void;
  controller?: Ref<CardSwiperController>;
  durationMs?: number;
}

/** A drag shorter than this is a tap. */
const DRAG_SLOP = 8;
/** A drag over this part of the height turns the page. */
const TURN_FRACTION = 0.2;

/** Marks a part of a page that scrolls by itself; a drag that starts there is its own. */
export const OWN_SCROLL_ATTRIBUTE = 'data-swiper-scroll';

interface Turn {
  /** -1 to the previous page, 1 to the next one. */
  direction: -1 | 1;
}

const rootStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  touchAction: 'none',
};

const wrap = (index: number, count: number) => ((index % count) + count) % count;

function startsInOwnScroll(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  const box = target.closest(`[${OWN_SCROLL_ATTRIBUTE}]`);
  return box !== null && box.scrollHeight > box.clientHeight;
}

/**
 * A vertical page swiper that draws only the page shown and its neighbours, so a long list of
 * pages costs no more than three. It never turns by itself; it loops.
 */
export function CardSwiper({
  count,
  resetKey = 0,
  renderPage,
  onIndexChanged,
  controller,
  durationMs = 300,
}: CardSwiperProps) {
  const [index, setIndex] = useState(0);
  const [turn, setTurn] = useState<Turn | null>(null);
  const [dragPx, setDragPx] = useState(0);
  const [shownReset, setShownReset] = useState(resetKey);
  /** Right after a reset the pages jump into place instead of sliding there. */
  const [instant, setInstant] = useState(false);
  // The first page shown is drawn alone; its neighbour follows once that page has been painted,
  // so the first card's layout is not made twice as long by a card nobody sees yet.
  const [neighbourDrawn, setNeighbourDrawn] = useState(false);
  const wantsNeighbour = count > 1 && !neighbourDrawn;
  const root = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; startY: number; active: boolean } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ index, turn, count, onIndexChanged });
  latest.current = { index, turn, count, onIndexChanged };

  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    if (wantsNeighbour) return afterNextPaint(() => setNeighbourDrawn(true));
  }, [wantsNeighbour]);

  if (shownReset !== resetKey) {
    clearTimeout(timer.current);
    setShownReset(resetKey);
    setIndex(0);
    setTurn(null);
    setDragPx(0);
    setInstant(true);
  }

  const turnTo = useCallback(
    (direction: -1 | 1) => {
      const { index: from, turn: running, count: total } = latest.current;
      if (running || total < 2) {
        setDragPx(0);
        return;
      }
      setInstant(false);
      setTurn({ direction });
      timer.current = setTimeout(() => {
        const to = wrap(from + direction, latest.current.count);
        setTurn(null);
        setDragPx(0);
        setIndex(to);
        latest.current.onIndexChanged?.(to);
      }, durationMs);
    },
    [durationMs],
  );

  useImperativeHandle(controller, () => ({ next: () => turnTo(1) }), [turnTo]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (turn || startsInOwnScroll(event.target)) return;
    drag.current = { id: event.pointerId, startY: event.clientY, active: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    if (!current.active) {
      if (Math.abs(dy) < DRAG_SLOP) return;
      current.active = true;
      setInstant(false);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setDragPx(dy);
  };
  const endDrag = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = null;
    if (!current.active) return;
    const dy = event.clientY - current.startY;
    const height = root.current?.clientHeight ?? 0;
    if (!cancelled && height > 0 && Math.abs(dy) > height * TURN_FRACTION && count > 1) {
      turnTo(dy < 0 ? 1 : -1);
    } else {
      setDragPx(0);
    }
  };

  const shift = turn ? -turn.direction : 0;
  // Pages are keyed by their index, so a page keeps its view while it moves into place. The
  // previous page is only drawn while the worker pulls towards it.
  const slots = new Map<number, number>([[index, 0]]);
  if (count > 1) {
    if (dragPx > 0 || turn?.direction === -1) slots.set(wrap(index - 1, count), -1);
    const next = wrap(index + 1, count);
    if (!slots.has(next) && (neighbourDrawn || dragPx !== 0 || turn)) slots.set(next, 1);
  }

  const pageStyle = (offset: number): CSSProperties => ({
    position: 'absolute',
    inset: 0,
    transform: `translateY(calc(${(offset + shift) * 100}% + ${turn ? 0 : dragPx}px))`,
    transition: !instant && (turn || dragPx === 0) ? `transform ${durationMs}ms ease` : 'none',
  });

  return (
    <div
      ref={root}
      data-testid="notice-swiper"
      data-count={count}
      data-index={index}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endDrag(event, false)}
      onPointerCancel={(event) => endDrag(event, true)}
      style={rootStyle}
    >
      {count > 0 &&
        [...slots].map(([page, offset]) => (
          <div
            key={page}
            data-page={page}
            aria-hidden={offset !== 0 || undefined}
            inert={offset !== 0}
            style={pageStyle(offset)}
          >
            {renderPage(page)}
          </div>
        ))}
    </div>
  );
}
