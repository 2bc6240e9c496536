// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus, downloadProgressBus, downloadProgressOf, eventBus } from './eventBus';

/**
 * Timers of equal delay fire in the order they were set, so when this is awaited after `fire`, the
 * bus's own zero timeout has already delivered.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('event bus', () => {
  it('delivers on a later turn, in firing order, to every listener', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.listen((e) => seen.push(`a:${e}`));
    bus.listen((e) => seen.push(`b:${e}`));
    bus.fire('one');
    bus.fire('two');
    seen.push('after fire');
    // Lets pending promise callbacks run; delivery must still be outstanding, which shows it is a
    // separate task and not a microtask.
    await Promise.resolve();
    expect(seen).toEqual(['after fire']);
    await nextTurn();
    // The batch is walked event by event, so b gets 'one' before a gets 'two'.
    expect(seen).toEqual(['after fire', 'a:one', 'b:one', 'a:two', 'b:two']);
  });

  it('where the browser schedules tasks, delivers in one user-blocking task, not a timer', async () => {
    // A timer would wait behind every socket message already queued: a burst would arrive late.
    const tasks: Array<() => void> = [];
    // Holds the task back instead of running it, so the case can look at the state between
    // scheduling and delivery.
    const postTask = vi.fn((run: () => void, _options: { priority: string }) => {
      tasks.push(run);
      return Promise.resolve();
    });
    vi.stubGlobal('scheduler', { postTask });
    try {
      const bus = new EventBus();
      const seen: string[] = [];
      bus.listen((e) => seen.push(e));
      bus.fire('one');
      bus.fire('two');
      // A full timer turn passes with nothing delivered, which rules out a setTimeout beside the
      // posted task. Two fires leave a single postTask call because the second finds delivery
      // already scheduled.
      await nextTurn();
      expect(seen).toEqual([]);
      expect(postTask.mock.calls.map(([, options]) => options)).toEqual([
        { priority: 'user-blocking' },
      ]);
      tasks.forEach((run) => run());
      expect(seen).toEqual(['one', 'two']);
    } finally {
      // Left in place, this stub would collect the later cases' deliveries without running them,
      // and their waits on a timer turn would see nothing.
      vi.unstubAllGlobals();
    }
  });

  it('does not replay events fired before a listener subscribed', async () => {
    const bus = new EventBus();
    // With no listeners, `fire` returns before queueing anything.
    bus.fire('lost');
    const early = vi.fn();
    bus.listen(early);
    bus.fire('kept');
    const late = vi.fn();
    // Subscribed before delivery but after 'kept' was fired; the recipients were copied at the
    // fire, so this listener is not among them.
    bus.listen(late);
    await nextTurn();
    expect(early.mock.calls).toEqual([['kept']]);
    expect(late).not.toHaveBeenCalled();
  });

  it('a cancelled listener gets nothing more, not even events already fired', async () => {
    const bus = new EventBus();
    const handler = vi.fn();
    const subscription = bus.listen(handler);
    bus.fire('pending');
    // 'pending' is already queued with this listener in its list, so removal from the bus is not
    // enough; the active flag, checked at delivery, drops it. The second cancel finds the flag
    // cleared and does nothing.
    subscription.cancel();
    subscription.cancel();
    bus.fire('later');
    await nextTurn();
    expect(handler).not.toHaveBeenCalled();
  });

  it('a failing listener does not keep the event from the others', async () => {
    const bus = new EventBus();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const other = vi.fn();
    // Registered first on purpose: the throw happens before the other listener's turn, so the
    // order proves that the loop goes on.
    bus.listen(() => {
      throw new Error('boom');
    });
    bus.listen(other);
    bus.fire('x');
    await nextTurn();
    expect(other).toHaveBeenCalledWith('x');
    debug.mockRestore();
  });

  it('has two app-wide buses, each made once', async () => {
    expect(eventBus()).toBe(eventBus());
    expect(downloadProgressBus()).toBe(downloadProgressBus());
    expect(eventBus()).not.toBe(downloadProgressBus());
    const onOrders = vi.fn();
    const sub = eventBus().listen(onOrders);
    downloadProgressBus().fire('AppUpateProgress&&5');
    await nextTurn();
    expect(onOrders).not.toHaveBeenCalled();
    // The bus is a module-wide singleton, so a subscription left here would outlive the case.
    sub.cancel();
  });

  it('spells the event texts as every sender and listener does', () => {
    expect(AppEvents).toEqual({
      demandHallSocketNotify: 'DEMANDHALLSOCKETNOTIFY',
      hallTakingOrders: 'HOMENOTIFYENDORDER',
      hallNotTakingOrders: 'HOMENOTIFYSTARTORDER',
      centreStartedOrders: 'ORDERCENTERHOMENOTIFYSTARTORDER',
      centreStoppedOrders: 'ORDERCENTERHOMENOTIFYENDORDER',
      refreshAccountSecurity: 'RefreshAccountSecurity',
      appUpdateProgress: 'AppUpateProgress&&',
    });
    // The socket message follows this prefix, so it starts at index 22 of the event text.
    expect(AppEvents.demandHallSocketNotify).toHaveLength(22);
  });

  // The bare prefix splits into an empty second part, which fails the digits-only pattern; without
  // that check Number('') would report 0 percent.
  it.each([
    ['AppUpateProgress&&0', 0],
    ['AppUpateProgress&&57', 57],
    ['AppUpateProgress&&100', 100],
    ['AppUpateProgress&&', undefined],
    ['RefreshAccountSecurity', undefined],
  ])('downloadProgressOf(%s)', (event, percent) => {
    expect(downloadProgressOf(event)).toBe(percent);
  });
});
