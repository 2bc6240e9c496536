/*
 * Wraps its child in a div, measures it on mount and whenever a `ResizeObserver` fires, and passes
 * a changed size to `onChange` in an animation frame.
 */
import { useEffect, useRef, type ReactNode } from 'react';

export interface Size {
  width: number;
  height: number;
}

/** Tells its owner the laid-out size of its child: once per change, after the frame. */
export function SizeReporter({
  onChange,
  children,
}: {
  onChange: (size: Size) => void;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Starting at 0 by 0 means that a child without any size reports nothing until it gets one.
  const lastReported = useRef<Size>({ width: 0, height: 0 });
  const latest = useRef(onChange);
  // The effect runs on mount only and would keep the first render's callback; reading it through
  // this ref calls the current one.
  latest.current = onChange;

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let frame = 0;
    const check = () => {
      const rect = element.getBoundingClientRect();
      const last = lastReported.current;
      if (rect.width === last.width && rect.height === last.height) return;
      const size = { width: rect.width, height: rect.height };
      lastReported.current = size;
      // Two changes before the next frame end in one call, with the later size.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => latest.current(size));
    };
    check();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(check);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);

  return <div ref={box}>{children}</div>;
}
