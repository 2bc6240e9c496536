// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { startStandin } from '../../standin/server.js';
import { overridePlatform, restorePlatform } from '../platform';
import type { PrefValue } from '../platform/preferences/types';
import { eventBus } from '../core/eventBus';
import { resetPreferencesForTest } from '../store/preferences';
import { parseLiveNotice, type LiveNotice } from './api/orderNotices';
import { standinControl, type StandinControl } from '../test/standinControl';
import {
  buildSocketUrl,
  socketClient,
  socketUrl,
  SocketClient,
  type SocketChannel,
  type SocketClientOptions,
} from './socket';

type Standin = Awaited<ReturnType<typeof startStandin>>;
/**
 * One server serves all the tests here. It is started once, and `control.reset()` runs before each
 * test, so the socket counts below start from nothing.
 */
let standin: Standin;
let control: StandinControl;

/**
 * Injected in place of the default factory, which uses the global `WebSocket`. The cast goes
 * through `unknown` because the package's handler types differ from the ones `SocketChannel`
 * declares.
 */
const createChannel = (url: string) => new NodeWebSocket(url) as unknown as SocketChannel;
/**
 * Clients made by `client()` are kept here so that `afterEach` can close them even when a test
 * failed halfway.
 */
const clients: SocketClient[] = [];

/**
 * The options are spread last, so a test can replace the address or the factory while the other
 * default stays.
 */
function client(options: SocketClientOptions = {}): SocketClient {
  const made = new SocketClient({
    url: async () => `${standin.wsUrl}/websocket/42`,
    createChannel,
    ...options,
  });
  clients.push(made);
  return made;
}

/** Waits in real time; only the heartbeat's interval timer is faked. */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  // The check runs before the deadline is looked at, so a condition that already holds passes at
  // once. Otherwise it is polled about every 10 ms for some 3 s.
  const deadline = Date.now() + 3000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * This is the server's view of the connections, which can lag behind the client's `isOpen`. Tests
 * therefore wait on each side separately.
 */
const openSockets = async () => (await control.sockets()).filter((s) => s.closedAt === null);
/**
 * A real pause for proving that something did not happen, since there is no condition to poll for
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

beforeAll(async () => {
  standin = await startStandin({ httpPort: 0, wsPort: 0, quiet: true });
  control = standinControl(standin.httpUrl);
});

afterAll(async () => {
  await standin.close();
});

beforeEach(async () => {
  // Must be in place before a client connects, as `connect` creates the interval. `setTimeout` and
  // `Date` stay real, because `until`, `settle` and the socket traffic depend on them.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await control.reset();
});

afterEach(async () => {
  // Closing comes before `useRealTimers`, so each interval is cleared by the same fake clock that
  // created it. `splice(0)` also empties the list for the next test.
  clients.splice(0).forEach((c) => c.close());
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The server learns of a close a little later. Without this wait, a socket from this test could
  // still turn up in the next one's records.
  await until(async () => (await openSockets()).length === 0, 'sockets to close');
});

describe('socket address', () => {
  // Each row gives the flavour, the base URL, the user id and the expected address. In the second
  // row, port 8787 is dropped because only the host name is used, and 9003 is put in its place.
  it.each([
    [
      'test flavour, host and slash',
      true,
      'http://10.0.0.8/',
      '42',
      'ws://10.0.0.8:9003/websocket/42',
    ],
    [
      'a base URL with its own port',
      true,
      'http://10.0.0.8:8787/',
      '42',
      'ws://10.0.0.8:9003/websocket/42',
    ],
    [
      'https base URL with a path',
      true,
      'https://api.example.cn/app/',
      '7',
      'ws://api.example.cn:9003/websocket/7',
    ],
    ['release prefix', false, 'ignored', '42', 'wss://push.example.cn/websocket/42'],
    ['no user id', true, 'http://10.0.0.8/', '', undefined],
  ])('%s', (_name, testBuild, baseUrl, userId, expected) => {
    // The production prefix is passed for every row, so the test-flavour rows also show that it is
    // ignored there.
    expect(
      buildSocketUrl({
        testBuild,
        baseUrl,
        userId,
        productionPrefix: 'wss://push.example.cn/websocket/',
      }),
    ).toBe(expected);
  });

  it('reads the stored environment and user id, else the default base URL', async () => {
    const stored = new Map<string, PrefValue>();
    overridePlatform({
      preferences: {
        // Hands out a copy, so later edits to `stored` cannot reach a map that was already loaded.
        loadAll: async () => new Map(stored),
        write: async (key, value) => void stored.set(key, value),
        remove: async (key) => void stored.delete(key),
      },
    });
    try {
      stored.set('userId', { kind: 'text', value: '42' });
      resetPreferencesForTest();
      expect(await socketUrl()).toBe('ws://127.0.0.1:9003/websocket/42');
      stored.set('EnvironmentCurrentUrl', { kind: 'text', value: 'http://192.168.1.20:8787/' });
      // The map was edited behind the preference store's back, so the store is reset to make the
      // next read see the new address.
      resetPreferencesForTest();
      expect(await socketUrl()).toBe('ws://192.168.1.20:9003/websocket/42');
    } finally {
      // Runs even when an expectation fails, so later tests do not read this map.
      restorePlatform();
      resetPreferencesForTest();
    }
  });
});

describe('socket client against the stand-in', () => {
  it('fires every text message on bus 1 behind the notice key', async () => {
    const seen: string[] = [];
    const subscription = eventBus().listen((e) => seen.push(e));
    const socket = client();
    socket.connect();
    await until(() => socket.isOpen, 'the channel to open');
    expect((await openSockets()).map((s) => s.userId)).toEqual(['42']);

    await control.push({});
    const { message } = await control.pushDemoNotice('orderInfo');
    await until(() => seen.length === 2, 'two notices');
    // The bus is shared, so the listener goes before the expectations, where a failure would
    // otherwise leave it subscribed.
    subscription.cancel();
    expect(seen[0]).toBe('DEMANDHALLSOCKETNOTIFY{}');
    // The notice key `DEMANDHALLSOCKETNOTIFY` is 22 characters long, so the slice leaves just the
    // JSON.
    expect(JSON.parse(seen[1].slice(22))).toEqual(message);
  });

  it('hands only the messages that are notices on, decoded; the bus hears every one', async () => {
    const seen: string[] = [];
    const subscription = eventBus().listen((e) => seen.push(e));
    const handed: LiveNotice[] = [];
    const socket = client();
    socket.noticeHandler = (notice) => handed.push(notice);
    socket.connect();
    await until(() => socket.isOpen, 'the channel to open');

    for (const message of ['hello', '[1,2]', { pushMsg: 5 }, {}]) await control.push(message);
    const { message } = await control.pushDemoNotice('orderInfo');
    await until(() => seen.length === 5, 'five messages');
    subscription.cancel();
    expect(seen[0]).toBe('DEMANDHALLSOCKETNOTIFYhello');
    expect(handed).toEqual([parseLiveNotice(JSON.stringify(message))]);
    expect(handed[0].pushMsg).toBe(message.pushMsg);
  });

  it('a failing notice handler leaves the channel open for the next notice', async () => {
    const handed: string[] = [];
    const socket = client();
    socket.noticeHandler = (notice) => {
      handed.push(notice.pushMsg);
      if (handed.length === 1) throw new Error('broken card');
    };
    socket.connect();
    await until(() => socket.isOpen, 'the channel to open');
    await control.push({ pushMsg: 'first' });
    await control.push({ pushMsg: 'second' });
    await until(() => handed.length === 2, 'two notices');
    expect(handed).toEqual(['first', 'second']);
    expect(socket.isOpen).toBe(true);
  });

  it('sends the heartbeat "1" every 10 s', async () => {
    const socket = client();
    socket.connect();
    await until(() => socket.isOpen, 'the channel to open');
    // One millisecond short of the interval, so no beat is due yet. The next 1 ms completes 10,000
    // and the further 10,000 brings the second beat, which makes two.
    vi.advanceTimersByTime(9_999);
    await settle();
    expect((await control.sockets())[0].received).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(10_000);
    await until(async () => (await control.sockets())[0].received.length === 2, 'two beats');
    expect((await control.sockets())[0].received).toEqual(['1', '1']);
  });

  it('reconnects on the next tick after the server closed the socket', async () => {
    const socket = client();
    socket.connect();
    await until(() => socket.isOpen, 'the channel to open');
    await control.disconnectSockets(42);
    await until(() => !socket.isOpen, 'the client to see the close');
    await settle();
    // A lost channel is forgotten but the interval stays. The next tick finds no channel and calls
    // `connect` again.
    expect(socket.hasTimer).toBe(true);
    vi.advanceTimersByTime(10_000);
    await until(() => socket.isOpen, 'the reconnect');
    const records = await control.sockets();
    expect(records).toHaveLength(2);
    expect(records[0].closedAt).not.toBeNull();
    expect(records[1].closedAt).toBeNull();
  });

  it('does not reconnect after close, even while waiting for a reconnect', async () => {
    const socket = client();
    socket.connect();
    await until(() => socket.isOpen, 'the channel to open');
    await control.disconnectSockets();
    await until(() => !socket.isOpen, 'the client to see the close');
    // The channel is already gone here, so this `close` has only the interval left to clear. The
    // 60 s that follow would otherwise hold six ticks.
    socket.close();
    expect(socket.hasTimer).toBe(false);
    vi.advanceTimersByTime(60_000);
    await settle();
    expect(await control.sockets()).toHaveLength(1);
  });

  it('a second connect replaces the first channel and keeps one timer', async () => {
    const setInterval = vi.spyOn(globalThis, 'setInterval');
    const socket = client();
    socket.connect();
    await until(() => socket.isOpen, 'the first channel');
    socket.connect();
    await until(
      async () => socket.isOpen && (await control.sockets()).length === 2,
      'the second channel',
    );
    // The second `connect` finds the interval still set and leaves it alone. Two intervals would
    // double the heartbeat.
    expect(setInterval).toHaveBeenCalledTimes(1);
    await until(async () => (await openSockets()).length === 1, 'the first channel to close');

    // The first channel's late close must not make the client forget the second one.
    await settle();
    expect(socket.isOpen).toBe(true);
    vi.advanceTimersByTime(10_000);
    await until(async () => (await openSockets())[0].received.length === 1, 'one beat');
    const records = await control.sockets();
    // The records are in order of connection: the replaced channel got nothing, and the single
    // tick went to the second one.
    expect(records.map((r) => r.received)).toEqual([[], ['1']]);
  });

  it('opens no channel without a user id and tries again on the next tick', async () => {
    const url = vi.fn(async () => undefined);
    const socket = client({ url });
    socket.connect();
    // The address lookup must finish before the clock moves, because a tick that falls while it is
    // still pending does not reconnect.
    await settle();
    expect(url).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    await settle();
    expect(url).toHaveBeenCalledTimes(2);
    expect(await control.sockets()).toEqual([]);
  });

  it('a close while the address is being read leaves no channel behind', async () => {
    let release: (url: string) => void = () => {};
    // Keeps the resolver so the test decides when the address arrives. `connect` calls `url`
    // synchronously, so `release` is already set when it is used below.
    const socket = client({ url: () => new Promise((resolve) => (release = resolve)) });
    socket.connect();
    socket.close();
    // The address now arrives late: `close` has raised the generation from 1 to 2, so the pending
    // `open(1)` returns before it creates a channel.
    release(`${standin.wsUrl}/websocket/42`);
    await settle();
    vi.advanceTimersByTime(30_000);
    await settle();
    expect(await control.sockets()).toEqual([]);
    expect(socket.isOpen).toBe(false);
  });

  it('a failing connection is retried every 10 s while the timer runs', async () => {
    const created = vi.fn(createChannel);
    const socket = client({
      url: async () => `${standin.wsUrl}/elsewhere/42`,
      createChannel: created,
    });
    socket.connect();
    await until(() => created.mock.calls.length === 1, 'the first attempt');
    // Gives the failed channel time to report its error or close. While it is still held but not
    // open, a tick neither sends nor retries.
    await settle();
    vi.advanceTimersByTime(10_000);
    await until(() => created.mock.calls.length === 2, 'the retry');
    expect(socket.isOpen).toBe(false);
  });

  it('has one client for the app', () => {
    // The client is created on the first call and kept. Nothing connects here, so there is nothing
    // to close afterwards.
    expect(socketClient()).toBe(socketClient());
  });
});
