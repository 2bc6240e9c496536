/*
 * Drives the deferred-step queue with a hand-operated frame list and fake timeouts, so each case
 * decides when a frame is painted and when a task runs. The queue is module state shared by the
 * cases, which is why it is reset before each one. A step can run only after firstScreenDrawn,
 * then a paint, then a timer tick, and the cases walk through that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, firstScreenDrawn, resetFirstScreenForTest } from './afterFirstScreen';

describe('afterFirstScreen', () => {
  let frames: FrameRequestCallback[] = [];
  const paint = () => {
    const due = frames;
    frames = [];
    due.forEach((frame) => frame(performance.now()));
  };

  beforeEach(() => {
    resetFirstScreenForTest();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    // push returned the new length as the id, so the first request got 1 and sits at index 0.
    // Blanking the slot instead of removing it keeps the other ids valid.
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = () => undefined;
    });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    frames = [];
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('waits through frames painted before the first screen, then runs one step per task', () => {
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('sdks'));
    afterFirstScreen(() => ran.push('toasts'));
    // The blank page's frames.
    paint();
    // Longer than the 1000 ms fallback of afterNextPaint, so that wait has not even begun before
    // firstScreenDrawn.
    vi.advanceTimersByTime(2000);
    expect(ran).toEqual([]);

    firstScreenDrawn();
    vi.advanceTimersByTime(0);
    expect(ran).toEqual([]);
    paint();
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['sdks']);
    // A zero timeout set while the fake clock is advancing falls due 1 ms later, so the second
    // step needs this extra tick.
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['sdks', 'toasts']);

    // Asked for later: in a task of its own, no frame needed.
    afterFirstScreen(() => ran.push('views'));
    expect(ran).toEqual(['sdks', 'toasts']);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['sdks', 'toasts', 'views']);
  });

  it('goes on past a step that throws, and logs it', () => {
    const after = vi.fn();
    afterFirstScreen(() => {
      throw new Error('sdk down');
    });
    afterFirstScreen(after);
    firstScreenDrawn();
    paint();
    vi.advanceTimersByTime(10);
    expect(after).toHaveBeenCalledOnce();
    expect(console.debug).toHaveBeenCalledWith(
      expect.anything(),
      'deferred step failed:',
      expect.any(Error),
    );
  });

  it('runs nothing when the root is taken down before its first frame', () => {
    const step = vi.fn();
    afterFirstScreen(step);
    const cancel = firstScreenDrawn();
    cancel();
    paint();
    vi.advanceTimersByTime(5000);
    expect(step).not.toHaveBeenCalled();
  });
});
