/*
 * Feeds raw socket text to the app's one client and checks who hears the decoded notice and
 * whether it is read aloud. Followers are called synchronously, while the reading waits for a
 * timer task, so the tests look once before settle and once after it. The follower set and the
 * client outlive a test, which is why each subscription is recorded and ended afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, eventBus } from '../core/eventBus';
import type { LiveNotice } from '../net/api/orders';
import { socketClient } from '../net/socket';
import { settle } from '../test/routeHarness';
import { subscribeLiveNotices } from './liveNotices';
import { speak } from './speech';

vi.mock('./speech', () => ({ speak: vi.fn(async () => undefined) }));

/**
 * The price goes in as the number 450 and reaches followers as the text '450'.
 */
const message = (pushMsg: string) =>
  JSON.stringify({ pushMsg, workerTypeName: '木工', price: 450, distanceStr: 3.2 });

/** A message as the open channel hands it to the app's one client. */
const receive = (text: string) => socketClient().receive(text);

let stops: Array<() => void>;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  stops = [];
});
afterEach(async () => {
  stops.forEach((stop) => stop());
  // The readings a test left behind come before the next test's.
  await settle();
  vi.clearAllMocks();
});

/**
 * Subscribes and returns the array that fills as notices arrive; the stop function goes onto
 * stops.
 */
function follow(): LiveNotice[] {
  const heard: LiveNotice[] = [];
  stops.push(subscribeLiveNotices((notice) => heard.push(notice)));
  return heard;
}

describe('live notices', () => {
  it('reach a follower at once, each time they arrive, and are read out after', async () => {
    const heard = follow();
    receive(message('新的木工订单'));
    receive(message('新的木工订单'));
    expect(heard.map((notice) => [notice.pushMsg, notice.price])).toEqual([
      ['新的木工订单', '450'],
      ['新的木工订单', '450'],
    ]);
    // The card comes before the reading.
    expect(speak).not.toHaveBeenCalled();
    await settle();
    expect(vi.mocked(speak).mock.calls).toEqual([['新的木工订单'], ['新的木工订单']]);
  });

  it('after the last follower left are dropped unread; the bus still hears them', async () => {
    const bus: string[] = [];
    const stopBus = eventBus().listen((event) => bus.push(event)).cancel;
    const heard = follow();
    // Popping the stop both ends the newest subscription and keeps afterEach from calling it a
    // second time.
    stops.pop()?.();
    receive(message('关了以后'));
    await settle();
    stopBus();
    expect(heard).toEqual([]);
    expect(speak).not.toHaveBeenCalled();
    expect(bus).toEqual([AppEvents.demandHallSocketNotify + message('关了以后')]);
  });

  it('keep reaching the followers that stay when another leaves', async () => {
    const staying = follow();
    const leaving = follow();
    stops.pop()?.();
    receive(message('还在'));
    expect(staying).toHaveLength(1);
    expect(leaving).toHaveLength(0);
  });

  it('a message that is no notice reaches nobody and is not read out', async () => {
    const heard = follow();
    // Valid JSON, but pushMsg is a number instead of text, so no notice comes of it.
    receive('{"pushMsg":5}');
    await settle();
    expect(heard).toEqual([]);
    expect(speak).not.toHaveBeenCalled();
  });
});
