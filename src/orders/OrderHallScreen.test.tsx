import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../core/navigator';
import { dismissLoading, showError, showInfo, showLoading } from '../core/toast';
import { restorePlatform } from '../platform';
import { AppEvents, eventBus } from '../core/eventBus';
import { speak } from '../services/speech';
import { envelope, installFakeNetwork, type FakeNetwork } from '../test/fakeNetwork';
import { settle, setUpScreenTests, stackKeys } from '../test/routeHarness';
import {
  fakeLocation,
  flatNotice,
  orderNotice,
  showAsFirstScreen,
  shownCard,
  type SentNotice,
} from '../test/hallTestKit';
import { OrderPaths } from '../net/api/orders';
import { socketClient } from '../net/socket';
import { OrderHallScreen } from './OrderHallScreen';

vi.mock('../core/toast');
vi.mock('../services/speech', () => ({
  speak: vi.fn(async () => undefined),
  stopSpeaking: vi.fn(async () => undefined),
}));
const socketCalls: string[] = [];
// The channel stands aside; its messages are handed to the app's one client as a channel would.
vi.mock('../net/socket', async (original) => ({
  ...(await original<typeof import('../net/socket')>()),
  connectSocket: vi.fn(() => socketCalls.push('connect')),
  closeSocket: vi.fn(() => socketCalls.push('close')),
}));

const VERSION_PATH = 'decoration/platform/selectVersion';

let net: FakeNetwork;
let busEvents: string[];
let stopListening: () => void;

function answerHall({
  acceptOrder = 2,
  notices = [orderNotice('SN202506180001'), orderNotice('SN202506180002')],
  banners = [] as Record<string, unknown>[],
} = {}) {
  net.answerAlways(
    OrderPaths.defaultMsg,
    envelope({ list: [{ head: '', msg: '张师傅 刚刚抢到了订单' }], acceptOrder }),
  );
  net.answerAlways(
    OrderPaths.pendingOrders,
    envelope({ workerOrderRespDtos: notices, adRespDto: { adRespDtoV002List: banners } }),
  );
}

async function openHall() {
  showAsFirstScreen(() => <OrderHallScreen />);
  await settle();
}

/** A live notice as the socket receives it. */
async function pushLive(message: unknown) {
  const text = typeof message === 'string' ? message : JSON.stringify(message);
  act(() => socketClient().receive(text));
  await settle();
}

async function fireFromCentre(event: string) {
  act(() => eventBus().fire(event));
  await settle();
}

const button = () => screen.getByRole('button', { name: /开始接单|接单中\.\.\./ });
const cardCount = () => Number(screen.queryByTestId('notice-swiper')?.dataset.count ?? 0);
const hallEvents = () =>
  busEvents.filter((e) => e === AppEvents.hallTakingOrders || e === AppEvents.hallNotTakingOrders);
const shownPrice = () => shownCard().getByTestId('notice-price').textContent;

setUpScreenTests();
beforeEach(() => {
  net = installFakeNetwork();
  net.answerAlways(VERSION_PATH, envelope({ updateStatus: 0 }));
  socketCalls.length = 0;
  busEvents = [];
  stopListening = eventBus().listen((event) => busEvents.push(event)).cancel;
});

afterEach(() => {
  stopListening();
  restorePlatform();
});

describe('the start', () => {
  it('"acceptOrder" 1: socket closed, "开始接单", cards hidden, the centre told it is stopped', async () => {
    fakeLocation({ granted: false });
    answerHall({ acceptOrder: 1 });
    await openHall();

    expect(showLoading).toHaveBeenCalledWith('加载中');
    expect(dismissLoading).toHaveBeenCalled();
    expect(button()).toHaveTextContent('开始接单');
    expect(socketCalls).toEqual(['close']);
    expect(hallEvents()).toEqual([AppEvents.hallNotTakingOrders]);
    expect(screen.getByText('张师傅 刚刚抢到了订单')).toBeInTheDocument();
    // The orders are loaded but not shown while not taking orders.
    expect(net.bodies(OrderPaths.pendingOrders)).toHaveLength(1);
    expect(screen.queryByTestId('notice-card')).not.toBeInTheDocument();
  });

  it.each([2, 0])(
    '"acceptOrder" %i: socket connected, "接单中...", the listed orders as cards',
    async (acceptOrder) => {
      fakeLocation({ granted: false });
      answerHall({ acceptOrder });
      await openHall();

      expect(button()).toHaveTextContent('接单中...');
      expect(socketCalls).toEqual(['connect']);
      expect(hallEvents()).toEqual([AppEvents.hallTakingOrders]);
      expect(cardCount()).toBe(2);
      expect(net.sent(VERSION_PATH)[0].body).toEqual({
        platform: 'Android-Worker',
        version: expect.any(String),
      });
    },
  );

  it('a failed default-message load still shows the hall, stopped and without events', async () => {
    fakeLocation({ granted: false });
    answerHall();
    net.answerOnce(OrderPaths.defaultMsg, envelope(null, '服务繁忙', 1));
    await openHall();

    expect(showError).toHaveBeenCalledWith('服务繁忙');
    expect(button()).toHaveTextContent('开始接单');
    expect(socketCalls).toEqual([]);
    expect(hallEvents()).toEqual([]);
    expect(screen.getByTestId('map-view')).toBeInTheDocument();
  });
});

describe('the position', () => {
  it('without permission asks with 0.0 and 0.0 and hints at the location setting', async () => {
    fakeLocation({ granted: false });
    answerHall();
    await openHall();

    expect(net.bodies(OrderPaths.pendingOrders)).toEqual([
      { location: { longitude: 0, latitude: 0 }, lastTime: -1 },
    ]);
    expect(showInfo).toHaveBeenCalledWith('您未开启定位权限');
  });

  it('with a fix asks with it, moves the map there and gives no hint', async () => {
    const location = fakeLocation({ granted: true });
    answerHall();
    await openHall();
    expect(net.bodies(OrderPaths.pendingOrders)).toEqual([]);

    location.fix(116.48, 39.99);
    await settle();
    expect(net.bodies(OrderPaths.pendingOrders)).toEqual([
      { location: { longitude: 116.48, latitude: 39.99 }, lastTime: -1 },
    ]);
    expect(showInfo).not.toHaveBeenCalled();
    expect(screen.getByTestId('map-view')).toHaveAttribute('data-latitude', '39.990000');
    expect(screen.getByTestId('map-view')).toHaveAttribute('data-zoom', '18');
  });

  it('a failed order load keeps the list and gives no hint', async () => {
    fakeLocation({ granted: false });
    answerHall();
    net.answerOnce(OrderPaths.pendingOrders, envelope(null, '加载失败了', 1));
    await openHall();
    expect(showError).toHaveBeenCalledWith('加载失败了');
    expect(showInfo).not.toHaveBeenCalled();
  });
});

describe('taking orders from the hall', () => {
  it('a successful start shows the cards, speaks, tells the centre and reconnects', async () => {
    fakeLocation({ granted: false });
    answerHall({ acceptOrder: 1 });
    net.answerAlways(OrderPaths.startOrders, envelope(null, '开始接单成功'));
    await openHall();
    socketCalls.length = 0;
    busEvents.length = 0;

    fireEvent.click(button());
    await settle();
    expect(showLoading).toHaveBeenCalledWith('开启中');
    expect(net.bodies(OrderPaths.startOrders)).toEqual([
      { location: { longitude: 0, latitude: 0 } },
    ]);
    expect(button()).toHaveTextContent('接单中...');
    expect(cardCount()).toBe(2);
    expect(speak).toHaveBeenCalledWith('开始接单啦');
    expect(hallEvents()).toEqual([AppEvents.hallTakingOrders]);
    expect(socketCalls).toEqual(['close', 'connect']);

    // Taking orders already: a tap sends nothing more.
    fireEvent.click(button());
    await settle();
    expect(net.bodies(OrderPaths.startOrders)).toHaveLength(1);
  });

  it('a failed start changes nothing but shows the message', async () => {
    fakeLocation({ granted: false });
    answerHall({ acceptOrder: 1 });
    net.answerAlways(OrderPaths.startOrders, envelope(null, '您的账号已被冻结', 1));
    await openHall();
    socketCalls.length = 0;
    busEvents.length = 0;

    fireEvent.click(button());
    await settle();
    expect(showError).toHaveBeenCalledWith('您的账号已被冻结');
    expect(button()).toHaveTextContent('开始接单');
    expect(screen.queryByTestId('notice-card')).not.toBeInTheDocument();
    expect(socketCalls).toEqual([]);
    expect(hallEvents()).toEqual([]);
  });
});

describe("the order centre's events", () => {
  it('a start there shows taking orders and reconnects; a stop there hides and closes', async () => {
    fakeLocation({ granted: false });
    answerHall({ acceptOrder: 1 });
    await openHall();
    socketCalls.length = 0;

    await fireFromCentre(AppEvents.centreStartedOrders);
    expect(button()).toHaveTextContent('接单中...');
    expect(cardCount()).toBe(2);
    expect(socketCalls).toEqual(['close', 'connect']);

    await fireFromCentre(AppEvents.centreStoppedOrders);
    expect(button()).toHaveTextContent('开始接单');
    expect(screen.queryByTestId('notice-card')).not.toBeInTheDocument();
    expect(socketCalls).toEqual(['close', 'connect', 'close']);

    // The hall's own announcement, heard back, sets the state alone: no cards, no reconnect.
    await fireFromCentre(AppEvents.hallTakingOrders);
    expect(button()).toHaveTextContent('接单中...');
    expect(screen.queryByTestId('notice-card')).not.toBeInTheDocument();
    expect(socketCalls).toEqual(['close', 'connect', 'close']);
  });
});

describe('live notices', () => {
  it('are appended in arrival order, duplicates too, and spoken at once in the test build', async () => {
    fakeLocation({ granted: false });
    answerHall();
    await openHall();
    // Voice off does not silence the test build's reading on arrival.
    fireEvent.click(shownCard().getByText('听音接单'));
    await settle();

    const live = orderNotice('SN202506189999', { pushMsg: '同一条' });
    await pushLive(live);
    await pushLive(live);
    expect(cardCount()).toBe(4);
    expect(vi.mocked(speak).mock.calls.filter(([text]) => text === '同一条')).toHaveLength(2);
  });

  it('a burst delivered together is drawn in one redraw', async () => {
    fakeLocation({ granted: false });
    answerHall();
    await openHall();
    const counts: string[] = [];
    const swiper = screen.getByTestId('notice-swiper');
    const watch = new MutationObserver(() => counts.push(swiper.dataset.count ?? ''));
    watch.observe(swiper, { attributes: true, attributeFilter: ['data-count'] });
    act(() => {
      for (let i = 0; i < 20; i += 1) {
        const notice = orderNotice(`SN2025061880${String(i).padStart(2, '0')}`);
        socketClient().receive(JSON.stringify(notice));
      }
    });
    await settle();
    watch.disconnect();
    expect(counts).toEqual(['22']);
  });

  it.each([
    ['text that is not JSON', 'hello'],
    ['a JSON list', '[1,2]'],
    ['an object whose pushMsg is no text', { pushMsg: 5 }],
    ['an object without pushMsg', {}],
  ])('%s is dropped', async (_what, message) => {
    fakeLocation({ granted: false });
    answerHall();
    await openHall();
    await pushLive(message);
    expect(cardCount()).toBe(2);
    expect(speak).not.toHaveBeenCalled();
  });

  it('arrive while the cards are hidden and show when they are switched on again', async () => {
    fakeLocation({ granted: false });
    answerHall({ acceptOrder: 1, notices: [] });
    await openHall();
    await pushLive(flatNotice('新的木工订单'));
    expect(screen.queryByTestId('notice-card')).not.toBeInTheDocument();

    await fireFromCentre(AppEvents.centreStartedOrders);
    expect(cardCount()).toBe(1);
    expect(shownPrice()).toBe('450元');
  });

  it('are replaced, with the list, by the next order load', async () => {
    const location = fakeLocation({ granted: true });
    answerHall({ notices: [orderNotice('SN202506180007')] });
    await openHall();
    await pushLive(orderNotice('SN202506189998'));
    await pushLive(flatNotice('新的木工订单'));
    expect(cardCount()).toBe(2);

    location.fix(116.4, 39.9);
    await settle();
    expect(cardCount()).toBe(1);
  });

  it('every redraw turns the cards back to the first one', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      fakeLocation({ granted: false });
      const notices: SentNotice[] = [
        orderNotice('SN202506180001', {}),
        orderNotice('SN202506180002', {
          orderInfo: { orderItemNo: 'SN202506180002', discountPrice: '99.00' },
        }),
      ];
      answerHall({ notices });
      await openHall();
      fireEvent.click(shownCard().getByText('下一单'));
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(shownPrice()).toBe('99.00元');

      await pushLive(flatNotice('新的木工订单'));
      expect(shownPrice()).toBe('380.00元');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the page', () => {
  it("the test build's title action opens the environment switch", async () => {
    fakeLocation({ granted: false });
    answerHall();
    await openHall();
    const banner = screen.getByRole('banner');
    expect(within(banner).getByRole('heading', { name: '订单大厅' })).toBeInTheDocument();
    fireEvent.click(within(banner).getByText('测试环境选择'));
    expect(stackKeys()).toEqual(['page', 'EnvironmentChangePage']);
  });

  it('a banner with an address opens it as a web page; one without does nothing', async () => {
    fakeLocation({ granted: false });
    answerHall({
      banners: [
        { image: 'https://img.example/1.png', url: 'https://ad.example/summer', name: '夏季活动' },
        { image: 'https://img.example/2.png', url: '', name: '无链接' },
      ],
    });
    await openHall();
    const push = vi.spyOn(navigatorKey, 'push');
    const items = screen.getByTestId('hall-banners').querySelectorAll('.adm-swiper-item');
    expect(items).toHaveLength(2);

    fireEvent.click(items[1]);
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(items[0]);
    expect(push).toHaveBeenCalledWith(
      'flutterinappwebviewPage',
      expect.objectContaining({
        url: 'https://ad.example/summer',
        titleStr: '夏季活动',
        statusBarColor: '#ffffff',
        backForbid: false,
      }),
    );
  });

  it('no banners, no strip', async () => {
    fakeLocation({ granted: false });
    answerHall();
    await openHall();
    expect(screen.queryByTestId('hall-banners')).not.toBeInTheDocument();
  });

  it('a version check that finds a required update shows the dialog, which a tap beside keeps', async () => {
    fakeLocation({ granted: false });
    answerHall();
    net.answerAlways(
      VERSION_PATH,
      envelope({ updateStatus: '2', versionName: 'v3.1.0', updateContent: '修复问题', url: '' }),
    );
    await openHall();
    expect(screen.getByText('发现新版本')).toBeInTheDocument();
    const overlays = document.querySelectorAll('[data-overlay]');
    fireEvent.click(overlays[overlays.length - 1]);
    expect(screen.getByText('发现新版本')).toBeInTheDocument();
  });

  it('closing the hall stops the socket and the bus listener', async () => {
    fakeLocation({ granted: false });
    answerHall();
    await openHall();
    socketCalls.length = 0;
    act(() => void navigatorKey.setRoot(() => <p>other</p>));
    expect(socketCalls).toEqual(['close']);
    await fireFromCentre(AppEvents.centreStartedOrders);
    expect(socketCalls).toEqual(['close']);
  });
});
