import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { Size } from './SizeReporter';

// Every measured box shares one observer. It reports a box in the frame that lays it out, after
// that layout and before the paint, so mounting a box forces no layout of its own; a box's first
// size is drawn at once, in the same frame, so no frame shows it unmeasured. Later changes are
// drawn in the next task, as any state change.

type Report = (size: Size) => void;

const reports = new WeakMap<Element, Report>();
const measured = new WeakSet<Element>();
let observer: ResizeObserver | undefined;

const sizeOf = (element: HTMLElement): Size => ({
  width: element.clientWidth,
  height: element.clientHeight,
});

function observe(element: HTMLElement, report: Report): () => void {
  observer ??= new ResizeObserver((entries) => {
    // Every size is read before anything is redrawn: reading after a redraw would force a layout.
    const due = entries.map((entry) => {
      const target = entry.target as HTMLElement;
      const first = !measured.has(target);
      measured.add(target);
      return { report: reports.get(target), size: sizeOf(target), first };
    });
    const apply = (first: boolean) =>
      due.forEach((item) => item.first === first && item.report?.(item.size));
    flushSync(() => apply(true));
    apply(false);
  });
  reports.set(element, report);
  observer.observe(element);
  return () => {
    observer?.unobserve(element);
    reports.delete(element);
    measured.delete(element);
  };
}

/** The laid-out size of an element, kept current; undefined before the first layout. */
export function useBoxSize<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<Size | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const keep = (next: Size) =>
      setSize((last) =>
        last && last.width === next.width && last.height === next.height ? last : next,
      );
    // Without an observer (an old web view) the box is measured once, as it mounts.
    if (typeof ResizeObserver === 'undefined') {
      keep(sizeOf(element));
      return;
    }
    return observe(element, keep);
  }, []);
  return { ref, size };
}
