/*
 * Checks that the two ways a task can start, a painted frame or the fallback timer, together run
 * it at most once. Frames are queued by hand and timeouts are faked, so each case picks which
 * comes first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './afterPaint';

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[] = [];
  const paint = () => {
    const due = frames;
    frames = [];
    due.forEach((frame) => frame(performance.now()));
  };

  function stubFrames() {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = () => undefined;
    });
  }

  afterEach(() => {
    frames = [];
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs once, in a task after the frame, and not again when the fallback comes due', () => {
    stubFrames();
    const task = vi.fn();
    afterNextPaint(task);
    vi.advanceTimersByTime(0);
    expect(task).not.toHaveBeenCalled();
    paint();
    // The frame callback only sets a zero timeout; the task runs when that timer fires, outside
    // the frame itself.
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(5000);
    expect(task).toHaveBeenCalledOnce();
  });

  it('runs after a while on a page that paints no frame, and not at all once cancelled', () => {
    stubFrames();
    const late = vi.fn();
    const cancelled = vi.fn();
    afterNextPaint(late, 1000);
    const cancel = afterNextPaint(cancelled, 1000);
    cancel();
    vi.advanceTimersByTime(999);
    expect(late).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(late).toHaveBeenCalledOnce();
    // Both slots are blank by now: the fallback's run cancelled frame 1 and the explicit cancel
    // blanked frame 2, so this paint starts nothing.
    paint();
    vi.advanceTimersByTime(5000);
    expect(late).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });
});
