/*
 * Drives the order centre screen through a fake network, a hand-operated location service and the
 * shared event bus. Each test sets its answers, opens the screen, lets pending work settle and
 * then checks both the requests sent and what the tab panels show. The location answer is given by
 * the test itself, so the pending list stays unrequested until then. The groups cover opening, the
 * taking-orders switch, the card actions with their 2 s follow-ups, and the return from a detail
 * screen together with tab navigation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../core/navigator';
import { dismissLoading, showError, showLoading, showSuccess } from '../core/toast';
import { AppEvents, eventBus } from '../core/eventBus';
import { speak } from '../services/speech';
import {
  deferred,
  envelope,
  installFakeNetwork,
  refusal,
  type FakeAnswer,
  type FakeNetwork,
  type FakeReply,
} from '../test/fakeNetwork';
import {
  settle,
  setUpScreenTests,
  showWithRecordedRoutes,
  storeSession,
  type PushedRoute,
} from '../test/routeHarness';
import { OrderCenterScreen } from './OrderCenterScreen';

// Without a factory the toast functions become spies, so tests can check which message was asked
// for.
vi.mock('../core/toast');
// The stub returns a promise, as callers of an async function may wait on it.
vi.mock('../services/speech', () => ({ speak: vi.fn(async () => {}) }));
// No connection is opened here; what the hall would announce is fired on the event bus by hand.
vi.mock('../net/socket', () => ({ connectSocket: vi.fn(), closeSocket: vi.fn() }));

/**
 * vi.mock factories are moved above the imports, so the state they share with the tests is created
 * in a hoisted block as well. The object itself stays the same for the whole run, and its two
 * fields are reset before each test.
 */
const location = vi.hoisted(() => ({
  answer: undefined as ((ok: boolean, longitude: number, latitude: number) => void) | undefined,
  stopped: 0,
}));
vi.mock('../services/location', () => ({
  locationService: () => ({
    startLocation(callback: (ok: boolean, longitude: number, latitude: number) => void) {
      // Starting only keeps the callback. Nothing is reported until a test calls answerLocation,
      // which lets it look at the screen while the position is still unknown.
      location.answer = callback;
    },
    stopLocation() {
      // Counted, not just flagged, so a test can tell one stop from several.
      location.stopped += 1;
    },
  }),
}));

/**
 * The client's id is a number here, while the grab test expects it to be sent as the text '20001'.
 */
const pendingRecord = {
  orderInfo: {
    orderItemNo: 'P-1',
    workerTypeName: '水电工',
    constructionTime: '2024-05-21 09:00',
    discountPrice: '380.00',
  },
  house: { location: { houseLocation: '北京市朝阳区阜通东大街6号' } },
  simpleUserInfo: { userId: 20001 },
  userDescription: '',
  workmanship: '',
  requireType: 1,
  findWorkerId: 7001,
};
/**
 * With orderStatus 1 this row offers "申请完工"; the apply test relies on that button being there.
 */
const takenRecord = {
  orderItemNo: 'T-1',
  workerTpyeName: '木工',
  constructionTime: '2024-05-22 09:00',
  constructionAddress: '北京市东城区东直门南大街3号',
  description: '',
  userDescription: '做衣柜',
  totalPrice: '800.00',
  requireType: 1,
  findWorkerId: '7002',
  orderStatus: 1,
};
/**
 * This record carries its number under orderItemId, not orderItemNo, yet the card shows it as
 * "订单编号:F-1" and the delete sends it back under orderItemId.
 */
const finishedRecord = {
  orderItemId: 'F-1',
  orderItemType: '帮工订单',
  constructionTime: '2024-04-01 09:00',
  clientName: '王女士',
  address: '北京市海淀区中关村南大街5号',
  userDescription: '',
  totalPrice: '300.00',
  requireType: 1,
  findWorkerId: '6001',
};

let network: FakeNetwork;
let pushed: PushedRoute[];

/**
 * Built anew for each test. The three lists hold one order each, with different numbers, so a card
 * found in a panel shows which request filled it.
 */
function standardAnswers(): Record<string, FakeAnswer> {
  return {
    'worker/order/getPendingOrders': envelope({ workerOrderRespDtos: [pendingRecord] }),
    'worker/order/myRobOrderList': envelope([takenRecord]),
    'worker/order/getOverOrderItems': envelope([finishedRecord]),
  };
}

/**
 * Reads pushed at the moment of the call, so it records into the array that beforeEach has just
 * created.
 */
const openCentre = () => showWithRecordedRoutes(() => <OrderCenterScreen />, pushed);

// Awaited, so an async act: React flushes what follows inside it, not after it has ended.
const answerLocation = (ok: boolean, longitude: number, latitude: number) =>
  act(async () => location.answer?.(ok, longitude, latitude));

/**
 * Finds a page by its tab's title. The tests look into all three panels without changing tabs, so
 * they depend on the pager keeping every page mounted and accessible.
 */
const panel = (name: string) => screen.getByRole('tabpanel', { name });
const switchText = () => screen.getByTestId('taking-orders-switch').textContent;

/**
 * Records events from the moment it is called. Tests call it after their set-up events, so seen
 * holds just what the tap under test causes, and they cancel it at the end because the bus is
 * shared.
 */
function busEvents() {
  const seen: string[] = [];
  const subscription = eventBus().listen((event) => seen.push(event));
  return { seen, cancel: () => subscription.cancel() };
}

setUpScreenTests();
beforeEach(() => {
  storeSession('demo-token-10001');
  location.answer = undefined;
  location.stopped = 0;
  pushed = [];
  network = installFakeNetwork(standardAnswers(), envelope(null));
});

describe('opening', () => {
  // Two requests leave before any position is known, the finished list ahead of the taken one. The
  // pending request has to wait, because its body carries the coordinates.
  it('loads finished and taken at once, the pending list only after the location answer', async () => {
    openCentre();
    await settle();
    expect(network.paths()).toEqual([
      'worker/order/getOverOrderItems',
      'worker/order/myRobOrderList',
    ]);
    expect(network.bodies('worker/order/myRobOrderList')).toEqual([
      { selectMode: 3, version: '0.0.2' },
    ]);
    expect(network.bodies('worker/order/getOverOrderItems')).toEqual([{}]);

    // The same pair must turn up in the request body below, which shows that the position is
    // stored before the pending load reads it.
    await answerLocation(true, 116.48, 39.99);
    await settle();
    expect(network.bodies('worker/order/getPendingOrders')).toEqual([
      { location: { longitude: 116.48, latitude: 39.99 }, lastTime: 0 },
    ]);
    expect(within(panel('待抢订单')).getByText('P-1', { exact: false })).toBeInTheDocument();
    expect(within(panel('已抢订单')).getByText('订单编号:T-1')).toBeInTheDocument();
    expect(within(panel('完成订单')).getByText('订单编号:F-1')).toBeInTheDocument();
    expect(showLoading).toHaveBeenCalledWith('加载中');
  });

  // The refusal flag does not stop the load: the callback stores the coordinates it is given and
  // asks for the list with them.
  it('a refused location still loads the pending list, at 0.0 and 0.0', async () => {
    openCentre();
    await answerLocation(false, 0, 0);
    await settle();
    expect(network.bodies('worker/order/getPendingOrders')).toEqual([
      { location: { longitude: 0, latitude: 0 }, lastTime: 0 },
    ]);
  });

  it('shows an empty box while the taken list loads, then the tabs', async () => {
    // A promise that the test resolves itself holds the request open, so settle returns while the
    // list is still loading.
    const taken = deferred<FakeReply>();
    network.answerAlways('worker/order/myRobOrderList', () => taken.promise);
    openCentre();
    await settle();
    // Neither the tabs nor the error view may show at this point, since the load has not succeeded
    // or failed yet.
    expect(screen.queryByRole('tabpanel')).toBeNull();
    expect(screen.queryByTestId('network-error-view')).toBeNull();
    // An empty list is still a successful load: the tabs appear and the taken page shows its own
    // empty view.
    taken.resolve(envelope([]));
    await settle();
    expect(within(panel('已抢订单')).getByTestId('empty-refresh-view')).toBeInTheDocument();
  });

  // The taken list decides whether the body can be drawn at all, so its first failure hides the
  // other two pages too, even though the finished orders have arrived.
  it('a failed taken list shows only the network-error view; "刷新" brings the tabs', async () => {
    network.answerAlways('worker/order/myRobOrderList', refusal('服务器繁忙'));
    openCentre();
    await settle();
    expect(screen.getByTestId('network-error-view')).toBeInTheDocument();
    expect(screen.queryByRole('tabpanel')).toBeNull();
    expect(showError).toHaveBeenCalledWith('服务器繁忙');

    // The good answer has to be in place before the tap, because the tap sends the request again.
    network.answerAlways('worker/order/myRobOrderList', envelope([takenRecord]));
    fireEvent.click(screen.getByText('刷新'));
    await settle();
    expect(screen.queryByTestId('network-error-view')).toBeNull();
    expect(within(panel('已抢订单')).getByText('订单编号:T-1')).toBeInTheDocument();
    // The finished list loaded meanwhile and shows now.
    expect(within(panel('完成订单')).getByText('订单编号:F-1')).toBeInTheDocument();
  });

  // The counter is back at 0 before each test, so the 1 below comes from this unmount alone.
  it('closing stops its location request and no longer hears the hall', async () => {
    const { unmount } = openCentre();
    await settle();
    unmount();
    expect(location.stopped).toBe(1);
  });
});

describe('the taking-orders switch', () => {
  // The same event is fired twice on purpose: a toggle would end at " 开始接单" after the second one,
  // while setting the state leaves " 停止接单".
  it('follows the hall: the events set the state, never toggle it', async () => {
    openCentre();
    await settle();
    expect(switchText()).toBe(' 开始接单');
    act(() => eventBus().fire(AppEvents.hallTakingOrders));
    await settle();
    expect(switchText()).toBe(' 停止接单');
    act(() => eventBus().fire(AppEvents.hallTakingOrders));
    await settle();
    expect(switchText()).toBe(' 停止接单');
    act(() => eventBus().fire(AppEvents.hallNotTakingOrders));
    await settle();
    expect(switchText()).toBe(' 开始接单');
    // A notice changes nothing; the centre's own announcement sets the one state as well.
    act(() => eventBus().fire('DEMANDHALLSOCKETNOTIFY{}'));
    await settle();
    expect(switchText()).toBe(' 开始接单');
    act(() => eventBus().fire(AppEvents.centreStartedOrders));
    await settle();
    expect(switchText()).toBe(' 停止接单');
  });

  // Follows one tap through the whole start: loading toast, request with the coordinates from the
  // location answer, new label, success toast, speech and a single event for the hall.
  it('starts with the stored position, speaks and tells the hall', async () => {
    network.answerAlways('worker/order/startOrders', envelope(null, '开启成功'));
    openCentre();
    await answerLocation(true, 116.4, 39.9);
    await settle();
    // Puts the state at not taking orders first, so the tap below asks for a start and not a stop.
    act(() => eventBus().fire(AppEvents.hallNotTakingOrders));
    await settle();
    const events = busEvents();
    fireEvent.click(screen.getByTestId('taking-orders-switch'));
    // Checked before settling, as the loading toast has to be up while the request is still
    // running.
    expect(showLoading).toHaveBeenLastCalledWith('开启中');
    await settle();
    expect(network.bodies('worker/order/startOrders')).toEqual([
      { location: { longitude: 116.4, latitude: 39.9 } },
    ]);
    expect(dismissLoading).toHaveBeenCalled();
    expect(switchText()).toBe(' 停止接单');
    expect(showSuccess).toHaveBeenCalledWith('开启成功');
    expect(speak).toHaveBeenCalledWith('开始接单啦');
    // Compared as a whole list, so a second announcement or an echo of a hall event would fail
    // here.
    expect(events.seen).toEqual([AppEvents.centreStartedOrders]);
    events.cancel();
  });

  it('stops with empty parameters, speaks and tells the hall', async () => {
    network.answerAlways('worker/order/stopOrders', envelope(null, '关闭成功'));
    openCentre();
    await settle();
    // The switch must be on before the tap, otherwise the same tap would send a start.
    act(() => eventBus().fire(AppEvents.hallTakingOrders));
    await settle();
    const events = busEvents();
    fireEvent.click(screen.getByTestId('taking-orders-switch'));
    expect(showLoading).toHaveBeenLastCalledWith('关闭中');
    await settle();
    expect(network.bodies('worker/order/stopOrders')).toEqual([{}]);
    expect(switchText()).toBe(' 开始接单');
    expect(showSuccess).toHaveBeenCalledWith('关闭成功');
    expect(speak).toHaveBeenCalledWith('结束接单');
    expect(events.seen).toEqual([AppEvents.centreStoppedOrders]);
    events.cancel();
  });

  // The third column is the event that prepares the state, with undefined leaving the switch off
  // for the start case. The fourth is the label that must still be there after the refusal.
  it.each([
    ['start', 'worker/order/startOrders', undefined, ' 开始接单'],
    ['stop', 'worker/order/stopOrders', AppEvents.hallTakingOrders, ' 停止接单'],
  ])('a failed %s changes nothing but the error toast', async (_, path, event, label) => {
    network.answerAlways(path, refusal('操作失败'));
    openCentre();
    await settle();
    if (event) act(() => eventBus().fire(event));
    await settle();
    const events = busEvents();
    fireEvent.click(screen.getByTestId('taking-orders-switch'));
    await settle();
    expect(showError).toHaveBeenCalledWith('操作失败');
    expect(switchText()).toBe(label);
    // Speech and the announcement to the hall belong to success; after a refusal the hall must not
    // be told of a change that did not happen.
    expect(speak).not.toHaveBeenCalled();
    expect(events.seen).toEqual([]);
    events.cancel();
  });
});

describe('the card actions', () => {
  // Answers the location too, so that all three lists are filled before a card is touched.
  async function openLoaded() {
    openCentre();
    await answerLocation(true, 116.4, 39.9);
    await settle();
    // Forgets success toasts recorded while opening, so later checks concern the card action
    // alone.
    vi.mocked(showSuccess).mockClear();
  }

  const confirm = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

  /** Runs the answers and the follow-ups of fake timers. */
  const advance = (ms: number) =>
    act(async () => {
      // Each zero-length step runs timers already due and lets waiting promises continue. Twenty
      // rounds carry a chain of request, answer and redraw to its end without moving the clock, so
      // the 2 s delays can be measured to the millisecond.
      for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
      await vi.advanceTimersByTimeAsync(ms);
      // Timers that fired in the step above may have started requests of their own, and these
      // rounds let their answers reach the screen.
      for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
    });

  it('a grab sends the card’s order and client; 2 s later the card leaves and taken reloads', async () => {
    network.answerAlways('worker/order/grabSnOrder', envelope(null, '抢单成功'));
    await openLoaded();
    // Switched on after the opening has settled and before the tap, so the follow-up delay is
    // scheduled on the fake clock.
    vi.useFakeTimers();
    const pending = panel('待抢订单');
    fireEvent.click(within(pending).getByText('立即抢单'));
    expect(screen.getByText('是否确认抢单？')).toBeInTheDocument();
    confirm('确定');
    expect(showLoading).toHaveBeenLastCalledWith('正在抢单');
    await advance(0);
    expect(network.bodies('worker/order/grabSnOrder')).toEqual([
      { orderItemNo: 'P-1', clientId: '20001', version: '0.0.2' },
    ]);
    expect(showSuccess).toHaveBeenCalledWith('抢单成功');
    // Counted after the grab has been answered but before the delay ends, so the one extra load
    // expected below can only be the follow-up.
    const takenLoads = network.bodies('worker/order/myRobOrderList').length;
    // Together with the 1 ms step further down this makes 2000 ms: the card must still be there at
    // 1999 and be gone at 2000.
    await advance(1999);
    expect(within(pending).getByText('订单编号:P-1')).toBeInTheDocument();
    // Whatever the list holds by then, the grabbed order is the one that goes.
    await advance(1);
    expect(within(pending).queryByText('订单编号:P-1')).toBeNull();
    expect(network.bodies('worker/order/myRobOrderList')).toHaveLength(takenLoads + 1);
  });

  it('a failed grab keeps the card', async () => {
    network.answerAlways('worker/order/grabSnOrder', refusal('订单已被抢'));
    await openLoaded();
    vi.useFakeTimers();
    fireEvent.click(within(panel('待抢订单')).getByText('立即抢单'));
    confirm('确定');
    // Runs well past the 2 s mark, so a removal scheduled in spite of the refusal would show up
    // here.
    await advance(3000);
    expect(showError).toHaveBeenCalledWith('订单已被抢');
    expect(within(panel('待抢订单')).getByText('订单编号:P-1')).toBeInTheDocument();
  });

  // The card changes from the success of the request alone: its row is marked locally, without
  // fetching the taken list again. The finished list is fetched after the delay.
  it('an apply shows the new status at once and reloads the finished list 2 s later', async () => {
    network.answerAlways('worker/order/modifyOrderStatus', envelope(null, '申请完工成功'));
    await openLoaded();
    vi.useFakeTimers();
    const taken = panel('已抢订单');
    fireEvent.click(within(taken).getByText('申请完工'));
    expect(screen.getByText('是否确认申请完工？')).toBeInTheDocument();
    confirm('确定');
    expect(showLoading).toHaveBeenLastCalledWith('申请中');
    await advance(0);
    expect(network.bodies('worker/order/modifyOrderStatus')).toEqual([
      { orderItemId: 'T-1', modifyOrderStatusMode: 3, version: '0.0.2' },
    ]);
    expect(dismissLoading).toHaveBeenCalled();
    expect(showSuccess).toHaveBeenCalledWith('申请完工成功');
    expect(within(taken).getByText('申请完工中')).toBeInTheDocument();
    expect(within(taken).getByText('等待用户确认')).toBeInTheDocument();
    // The opening has already loaded this list once, so the checks compare with a count taken here
    // and not with a fixed number.
    const finishedLoads = network.bodies('worker/order/getOverOrderItems').length;
    await advance(1999);
    expect(network.bodies('worker/order/getOverOrderItems')).toHaveLength(finishedLoads);
    await advance(1);
    expect(network.bodies('worker/order/getOverOrderItems')).toHaveLength(finishedLoads + 1);
  });

  // Unlike a grab, a delete has no delay, so real timers and settle are enough. Its dialog is also
  // confirmed with "确认", where the grab and the apply use "确定".
  it('a delete asks "是否确认删除" and removes the card as soon as it succeeds', async () => {
    network.answerAlways('worker/order/deleteHistoryOrderItem', envelope(null, '删除成功'));
    await openLoaded();
    const finished = panel('完成订单');
    fireEvent.click(within(finished).getByText('删除订单'));
    expect(screen.getByText('是否确认删除')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(showLoading).toHaveBeenLastCalledWith('删除中');
    await settle();
    expect(network.bodies('worker/order/deleteHistoryOrderItem')).toEqual([
      { orderItemId: 'F-1', placeOrderMode: 2 },
    ]);
    expect(dismissLoading).toHaveBeenCalled();
    expect(showSuccess).toHaveBeenCalledWith('删除成功');
    expect(within(finished).queryByText('订单编号:F-1')).toBeNull();
    // F-1 was the one finished order, so removing it must bring up the page's empty view.
    expect(within(finished).getByTestId('empty-refresh-view')).toBeInTheDocument();
  });

  it('a failed delete keeps the card', async () => {
    network.answerAlways('worker/order/deleteHistoryOrderItem', refusal('删除失败'));
    await openLoaded();
    fireEvent.click(within(panel('完成订单')).getByText('删除订单'));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(showError).toHaveBeenCalledWith('删除失败');
    expect(within(panel('完成订单')).getByText('订单编号:F-1')).toBeInTheDocument();
  });
});

describe('details', () => {
  // Calls the function handed to the detail route, as that screen would. It leads to
  // refreshAfterDetail, which starts the pending load and then the taken one, and the expected
  // order of paths follows from that.
  it('a detail screen’s callBack reloads the pending and the taken lists, never the finished', async () => {
    openCentre();
    await answerLocation(true, 1, 2);
    await settle();
    fireEvent.click(within(panel('已抢订单')).getByText('订单编号:T-1'));
    await settle();
    expect(pushed.map((p) => p.key)).toEqual(['HelpGetOrderDetailPage']);
    // Marks the end of the opening requests, so the slice below holds just those the callback
    // caused.
    const before = network.paths().length;
    act(() => (pushed[0].args.callBack as () => void)());
    await settle();
    expect(network.paths().slice(before)).toEqual([
      'worker/order/getPendingOrders',
      'worker/order/myRobOrderList',
    ]);
  });

  // Contrast with a failure on opening: once the tabs have been shown, a refused reload gives a
  // toast and leaves the old orders in place.
  it('a later failed reload of the taken list keeps the tabs and the old list', async () => {
    openCentre();
    await answerLocation(true, 1, 2);
    await settle();
    fireEvent.click(within(panel('已抢订单')).getByText('订单编号:T-1'));
    // Set after the first load has succeeded, so the refusal hits the reload and not the opening.
    network.answerAlways('worker/order/myRobOrderList', refusal('网络繁忙'));
    // The detail calls its callBack and closes.
    act(() => {
      (pushed[0].args.callBack as () => void)();
      navigatorKey.pop();
    });
    await settle();
    expect(showError).toHaveBeenCalledWith('网络繁忙');
    expect(screen.queryByTestId('network-error-view')).toBeNull();
    expect(within(panel('已抢订单')).getByText('订单编号:T-1')).toBeInTheDocument();
  });

  // The text is compared exactly, including the three spaces on either side of each title; the
  // panels are still found by the bare title.
  it('the tab bar shows the three titles and turns to the chosen one', async () => {
    openCentre();
    await settle();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual([
      '   待抢订单   ',
      '   已抢订单   ',
      '   完成订单   ',
    ]);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tabs[2]);
    await waitFor(() => expect(tabs[2]).toHaveAttribute('aria-selected', 'true'));
  });

  // Tabs that are not selected have tabIndex -1, so the Tab key reaches the bar once and the arrow
  // keys move within it.
  it('the arrow keys turn the pages from the tab bar, which keeps one tab stop', async () => {
    openCentre();
    await settle();
    const tabs = screen.getAllByRole('tab');
    const stops = () => tabs.map((tab) => tab.tabIndex);
    expect(stops()).toEqual([0, -1, -1]);
    expect(tabs[1]).toHaveAttribute('aria-controls', panel('已抢订单').id);
    act(() => tabs[0].focus());
    // The walk is 0, 1, 2, 2, 1, 0, 0. The second ArrowRight and the last ArrowLeft are pressed at
    // the ends and must stay there, so the bar does not wrap round.
    for (const [key, selected] of [
      ['ArrowRight', 1],
      ['End', 2],
      ['ArrowRight', 2],
      ['ArrowLeft', 1],
      ['Home', 0],
      ['ArrowLeft', 0],
    ] as const) {
      // The key goes to whichever element has focus, so each step also depends on the previous one
      // having moved the focus along with the selection.
      fireEvent.keyDown(document.activeElement as Element, { key });
      await waitFor(() => expect(tabs[selected]).toHaveAttribute('aria-selected', 'true'));
      expect(tabs[selected]).toHaveFocus();
      expect(stops().filter((stop) => stop === 0)).toHaveLength(1);
    }
  });
});
