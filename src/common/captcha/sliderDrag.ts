import type { PointerEvent, RefObject } from 'react';

/** A drag under way: where it started, when, and whether it moved. */
export interface SliderDrag {
  start: number;
  startedAt: number;
  moved: boolean;
}

export interface SliderHandlers {
  onPointerDown: (event: PointerEvent<HTMLDivElement>) => void;
  onPointerMove: (event: PointerEvent<HTMLDivElement>) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
}

interface SliderOptions {
  /** Whether a drag may start now. */
  canStart: () => boolean;
  maxOffset: number;
  onMove: (offset: number) => void;
  /** A drag that moved ended, after `ms`. */
  onDrop: (ms: number) => void;
  onCancel: () => void;
}

/** The thumb's pointer handlers: a drag moves it between 0 and `maxOffset` from where it began. */
export function sliderHandlers(
  drag: RefObject<SliderDrag | undefined>,
  { canStart, maxOffset, onMove, onDrop, onCancel }: SliderOptions,
): SliderHandlers {
  return {
    onPointerDown: (event) => {
      if (!canStart()) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      drag.current = { start: event.clientX, startedAt: Date.now(), moved: false };
    },
    onPointerMove: (event) => {
      const current = drag.current;
      if (!current) return;
      current.moved = true;
      onMove(Math.min(Math.max(event.clientX - current.start, 0), maxOffset));
    },
    onPointerUp: () => {
      const current = drag.current;
      drag.current = undefined;
      if (current?.moved) onDrop(Date.now() - current.startedAt);
    },
    onPointerCancel: () => {
      if (!drag.current) return;
      drag.current = undefined;
      onCancel();
    },
  };
}
