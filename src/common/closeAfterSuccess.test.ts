/*
 * Checks when and in what order `closeAfterSuccess` closes a screen's route entry and calls the
 * opener. The entry's `close` and `opener` push onto the one shared `events` list, so a single
 * comparison covers order and count together. The list and the fake clock are renewed before each
 * test, and time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteHandle } from '../core/navigator';
import { CLOSE_DELAY_MS, closeAfterSuccess } from './closeAfterSuccess';

let events: string[];

/** A screen's own entry: closing it records the close and leaves it inactive. */
function ownEntry(active = true): RouteHandle {
  const handle = {
    id: 1,
    key: 'page',
    isActive: active,
    result: Promise.resolve(undefined),
    close: () => {
      events.push('close');
      // `closeAfterSuccess` reads `isActive` when its timer fires, so a close made earlier must
      // show here or it would be recorded twice.
      handle.isActive = false;
    },
  };
  return handle;
}

const opener = () => events.push('opener');

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
});
afterEach(() => vi.useRealTimers());

describe('closing after a success', () => {
  it.each([
    ['callFirst', ['opener', 'close']],
    ['closeFirst', ['close', 'opener']],
  ] as const)('%s: 2 s later, once, in that order', (order, expected) => {
    closeAfterSuccess(ownEntry(), { opener, order });
    vi.advanceTimersByTime(CLOSE_DELAY_MS - 1);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(expected);
    // A further minute would bring out a repeated run.
    vi.advanceTimersByTime(60_000);
    expect(events).toEqual(expected);
  });

  it('waits as long as the screen says; 0 closes at once', () => {
    closeAfterSuccess(ownEntry(), { delayMs: 1000, opener });
    vi.advanceTimersByTime(999);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['close', 'opener']);

    events = [];
    closeAfterSuccess(ownEntry(), { delayMs: 0 });
    // No time is advanced: a delay of 0 runs within the call, not through a timer.
    expect(events).toEqual(['close']);
  });

  it('a screen left meanwhile is not closed again, and the opener still hears once', () => {
    const own = ownEntry();
    closeAfterSuccess(own, { opener, order: 'callFirst' });
    own.close();
    vi.advanceTimersByTime(CLOSE_DELAY_MS);
    expect(events).toEqual(['close', 'opener']);
  });

  it('a screen without an entry of its own only tells the opener', () => {
    closeAfterSuccess(undefined, { opener });
    vi.advanceTimersByTime(CLOSE_DELAY_MS);
    expect(events).toEqual(['opener']);
  });
});
