/*
 * Runs the shared taking-orders state over a fake network and the event bus, with toasts, speech
 * and the socket mocked. Three records tell what happened: `heard` for the followers, `fired` for
 * the bus and `socketCalls` for the socket. Announcements arrive only after `settle()`, so a check
 * before it sees what the call did by itself, and a check after it also sees what the module did
 * on hearing the event. The follower added before each case starts the module's listening, and its
 * removal resets the state, so each case begins with not taking orders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, eventBus } from '../core/eventBus';
import { showError, showLoading, showSuccess } from '../core/toast';
import { OrderPaths } from '../net/api/orders';
import { envelope, installFakeNetwork, refusal, type FakeNetwork } from '../test/fakeNetwork';
import { settle, setUpScreenTests } from '../test/routeHarness';
import { speak } from './speech';
import {
  isTakingOrders,
  startTakingOrders,
  subscribeTakingOrders,
  switchTakingOrders,
  takeLoadedState,
  type TakingOrdersCause,
} from './takingOrders';

vi.mock('../core/toast');
// It must return a promise, because the hall's start chains a `catch` on it.
vi.mock('./speech', () => ({ speak: vi.fn(async () => undefined) }));
/**
 * `vi.mock` is lifted above the imports, so the array its factory uses is hoisted too. One array
 * for both calls keeps their order: close before connect is a reconnect.
 */
const socketCalls = vi.hoisted(() => [] as string[]);
vi.mock('../net/socket', () => ({
  connectSocket: vi.fn(() => socketCalls.push('connect')),
  closeSocket: vi.fn(() => socketCalls.push('close')),
}));

const HERE = { longitude: 116.4, latitude: 39.9 };

let net: FakeNetwork;
let heard: Array<[boolean, TakingOrdersCause]>;
let fired: string[];
let stopFollowing: () => void;
let stopRecording: () => void;

/** Clears what the set-up step recorded. */
function forget() {
  heard.length = 0;
  fired.length = 0;
  socketCalls.length = 0;
  // Clears the recorded calls but keeps the implementations, so `speak` still returns a promise
  // and the socket mocks still record.
  vi.clearAllMocks();
}

setUpScreenTests();
beforeEach(() => {
  // The second argument answers requests that have no answer of their own; its message is the one
  // the switch's success toast shows.
  net = installFakeNetwork({}, envelope(null, '操作成功'));
  heard = [];
  fired = [];
  socketCalls.length = 0;
  stopRecording = eventBus().listen((event) => fired.push(event)).cancel;
  stopFollowing = subscribeTakingOrders((taking, cause) => heard.push([taking, cause]));
});
afterEach(() => {
  // As the last follower leaves, the state goes back to false and the socket closes. That logs one
  // more "close", which the next case's set-up wipes.
  stopFollowing();
  stopRecording();
});

describe("the hall's first load", () => {
  // Only 1 means not taking orders; 2, 0 and a missing value all count as taking. In the first row
  // the state was false already, yet it is heard, since "stopped" is passed on even without a
  // change.
  it.each([
    [1, false, 'stopped', ['close'], AppEvents.hallNotTakingOrders],
    [2, true, 'learned', ['connect'], AppEvents.hallTakingOrders],
    [0, true, 'learned', ['connect'], AppEvents.hallTakingOrders],
    [undefined, true, 'learned', ['connect'], AppEvents.hallTakingOrders],
  ])('"acceptOrder" %j: taking %s (%s)', async (acceptOrder, taking, cause, socket, event) => {
    takeLoadedState(acceptOrder);
    expect(isTakingOrders()).toBe(taking);
    expect(heard).toEqual([[taking, cause]]);
    expect(socketCalls).toEqual(socket);
    await settle();
    // Its own announcement, heard back, changes nothing more.
    expect(fired).toEqual([event]);
    // The echo arrives as "learned" with the value already set, so no follower is told, and the
    // hall's two events have no socket step.
    expect(heard).toHaveLength(1);
    expect(socketCalls).toEqual(socket);
  });
});

describe("the hall's start", () => {
  it('sends the position, shows no success toast, speaks, announces and reconnects', async () => {
    await startTakingOrders(HERE);
    expect(showLoading).toHaveBeenCalledWith('开启中');
    expect(net.bodies(OrderPaths.startOrders)).toEqual([{ location: HERE }]);
    expect(showSuccess).not.toHaveBeenCalled();
    expect(heard).toEqual([[true, 'started']]);
    expect(speak).toHaveBeenCalledWith('开始接单啦');
    // The hall's start reconnects by itself, before its announcement is delivered; the same list
    // after `settle()` shows that the echo does not reconnect again.
    expect(socketCalls).toEqual(['close', 'connect']);
    await settle();
    expect(fired).toEqual([AppEvents.hallTakingOrders]);
    expect(socketCalls).toEqual(['close', 'connect']);

    // Taking orders already: nothing is sent.
    await startTakingOrders(HERE);
    expect(net.bodies(OrderPaths.startOrders)).toHaveLength(1);
  });

  it('after a refusal shows its message and changes nothing', async () => {
    net.answerAlways(OrderPaths.startOrders, refusal('您的账号已被冻结'));
    await startTakingOrders(HERE);
    expect(showError).toHaveBeenCalledWith('您的账号已被冻结');
    expect(isTakingOrders()).toBe(false);
    expect(heard).toEqual([]);
    expect(speak).not.toHaveBeenCalled();
    expect(socketCalls).toEqual([]);
  });
});

describe("the centre's switch", () => {
  it('starts, then stops, each with a success toast; the socket follows the announcement', async () => {
    await switchTakingOrders(HERE);
    expect(showLoading).toHaveBeenCalledWith('开启中');
    expect(net.bodies(OrderPaths.startOrders)).toEqual([{ location: HERE }]);
    expect(showSuccess).toHaveBeenCalledWith('操作成功');
    expect(speak).toHaveBeenCalledWith('开始接单啦');
    // The switch itself only reports "learned" and leaves the socket alone. Its announcement then
    // sets true again as "started", which is heard although nothing changed, and reconnects.
    expect(heard).toEqual([[true, 'learned']]);
    expect(socketCalls).toEqual([]);
    await settle();
    expect(fired).toEqual([AppEvents.centreStartedOrders]);
    expect(heard).toEqual([
      [true, 'learned'],
      [true, 'started'],
    ]);
    expect(socketCalls).toEqual(['close', 'connect']);
    forget();

    await switchTakingOrders(HERE);
    expect(showLoading).toHaveBeenCalledWith('关闭中');
    // The stop request carries no position, though the switch was given one.
    expect(net.bodies(OrderPaths.stopOrders)).toEqual([{}]);
    expect(showSuccess).toHaveBeenCalledWith('操作成功');
    expect(speak).toHaveBeenCalledWith('结束接单');
    await settle();
    expect(fired).toEqual([AppEvents.centreStoppedOrders]);
    expect(heard).toEqual([
      [false, 'learned'],
      [false, 'stopped'],
    ]);
    expect(socketCalls).toEqual(['close']);
  });

  it('after a refusal keeps the state and shows the message', async () => {
    net.answerAlways(OrderPaths.startOrders, refusal('操作失败'));
    await switchTakingOrders(HERE);
    // Gives a wrongly fired announcement time to arrive before the records are checked for being
    // empty.
    await settle();
    expect(isTakingOrders()).toBe(false);
    expect(showError).toHaveBeenCalledWith('操作失败');
    expect(showSuccess).not.toHaveBeenCalled();
    expect(speak).not.toHaveBeenCalled();
    expect(fired).toEqual([]);
    expect(heard).toEqual([]);
  });
});

it.each([
  ['hall', startTakingOrders],
  ['centre', switchTakingOrders],
])('with no answer the %s start shows the failure once and changes nothing', async (_, start) => {
  // `showRefusal` skips an answer marked as a transport failure, so the single error toast counted
  // below is not a second one from `sendAction`.
  net.answerAlways(OrderPaths.startOrders, { transportFailure: true });
  await start(HERE);
  await settle();
  // The request layer's toast is the only one.
  expect(showError).toHaveBeenCalledTimes(1);
  expect(isTakingOrders()).toBe(false);
  expect(heard).toEqual([]);
  expect(fired).toEqual([]);
});

describe('announcements', () => {
  it.each([
    [AppEvents.centreStartedOrders, true, 'started', ['close', 'connect']],
    [AppEvents.centreStoppedOrders, false, 'stopped', ['close']],
    [AppEvents.hallTakingOrders, true, 'learned', []],
    [AppEvents.hallNotTakingOrders, false, 'learned', []],
  ])('%s from anyone sets taking %s (%s)', async (event, taking, cause, socket) => {
    // Starts from the opposite state: to test an event that sets true, the load gets 1, which sets
    // false. Otherwise the two "learned" rows would bring no change and nothing would be heard.
    takeLoadedState(taking ? 1 : 2);
    // The load's own announcement must be delivered before `forget()`, or it would mix with the
    // event under test.
    await settle();
    forget();
    eventBus().fire(event);
    await settle();
    expect(isTakingOrders()).toBe(taking);
    expect(heard).toEqual([[taking, cause]]);
    expect(socketCalls).toEqual(socket);
  });

  it('a learned state that is already known is no news; a start or a stop always is', async () => {
    // Both events set false on a state that is false. The first is only learned and passes
    // silently; the second is a stop and is heard.
    eventBus().fire(AppEvents.hallNotTakingOrders);
    eventBus().fire(AppEvents.centreStoppedOrders);
    await settle();
    expect(heard).toEqual([[false, 'stopped']]);
  });
});

describe('the life of the state', () => {
  it('when the last follower goes the socket closes, nothing is heard and the state starts over', async () => {
    const second = subscribeTakingOrders(() => undefined);
    takeLoadedState(2);
    stopFollowing();
    // One follower is left, so the socket stays open.
    expect(socketCalls).toEqual(['connect']);
    second();
    expect(socketCalls).toEqual(['connect', 'close']);
    expect(isTakingOrders()).toBe(false);

    // The bus subscription was cancelled with the last follower, so this start neither sets the
    // state nor reconnects.
    eventBus().fire(AppEvents.centreStartedOrders);
    await settle();
    expect(socketCalls).toEqual(['connect', 'close']);
    // A first load answered after the close opens nothing.
    takeLoadedState(2);
    // Without followers `takeLoadedState` returns at once, before it touches the socket or the
    // state.
    expect(socketCalls).toEqual(['connect', 'close']);
    expect(isTakingOrders()).toBe(false);
  });
});
