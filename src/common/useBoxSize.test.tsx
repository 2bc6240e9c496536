/*
 * Checks when `useBoxSize` reads and draws an element's size, using an observer whose reports the
 * tests trigger by hand. `Box` draws the hook's result as text, `width` is what the faked
 * `clientWidth` returns, and `FakeObserver.layOut` plays the frame that reports every observed
 * box. A test changes `width`, calls `layOut` and reads the text.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBoxSize } from './useBoxSize';

// A stand-in for the browser's observer: a test says when a frame lays the boxes out.
class FakeObserver {
  /**
   * Kept for the whole run and not emptied between tests: the hook creates its observer once at
   * module level, so a later test finds the same instance here.
   */
  static all: FakeObserver[] = [];
  readonly boxes = new Set<Element>();
  constructor(private readonly report: ResizeObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(element: Element) {
    this.boxes.add(element);
  }
  unobserve(element: Element) {
    this.boxes.delete(element);
  }
  disconnect() {
    this.boxes.clear();
  }
  /** A frame's layout: every observed box reported, outside React's own work. */
  static layOut() {
    for (const observer of FakeObserver.all) {
      const entries = [...observer.boxes].map((target) => ({ target }) as ResizeObserverEntry);
      // Skips an observer with no boxes, so the callback does not run with an empty list.
      if (entries.length) observer.report(entries, observer as unknown as ResizeObserver);
    }
  }
}

let width = 0;

function Box() {
  const { ref, size } = useBoxSize<HTMLDivElement>();
  return <div ref={ref}>{size ? `${size.width} wide` : 'unmeasured'}</div>;
}

beforeEach(() => {
  width = 120;
  // Must be in place before the first `Box` mounts, since that is when the hook constructs its
  // observer.
  vi.stubGlobal('ResizeObserver', FakeObserver);
  // A getter that reads `width` at each call, so a test can resize the box between two layouts.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('useBoxSize', () => {
  it('reads no size as the box mounts, draws the first one in the frame that lays it out, and follows changes', async () => {
    // `clientWidth` is a getter, so its spy is reached through the property descriptor; reading
    // the property would itself count as a call.
    const reads = vi.mocked(
      Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth')!.get!,
    );
    render(<Box />);
    expect(reads).not.toHaveBeenCalled();
    expect(screen.getByText('unmeasured')).toBeInTheDocument();

    // Drawn within the observer's report itself: the frame's paint already shows it.
    FakeObserver.layOut();
    expect(screen.getByText('120 wide')).toBeInTheDocument();

    width = 300;
    // Unlike the first size, a later one is drawn as an ordinary state change, so `act` is needed
    // to flush it before the text is read.
    await act(async () => FakeObserver.layOut());
    expect(screen.getByText('300 wide')).toBeInTheDocument();
  });

  it('stops observing a box that is gone', () => {
    const { unmount } = render(<Box />);
    // One observer serves every box, for the whole run.
    const [observer] = FakeObserver.all;
    expect(observer.boxes.size).toBe(1);
    unmount();
    expect(observer.boxes.size).toBe(0);
  });

  it('measures once as the box mounts where there is no observer', () => {
    // The hook looks for the global at each mount, so removing it works even though an observer
    // already exists.
    vi.stubGlobal('ResizeObserver', undefined);
    render(<Box />);
    expect(screen.getByText('120 wide')).toBeInTheDocument();
  });
});
