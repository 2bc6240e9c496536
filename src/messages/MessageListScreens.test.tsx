/*
 * Drives the four message lists through the real navigator against a fake network, and checks the
 * requests they send as well as what they show. Each test queues its answers first, in the order
 * in which the requests will use them, then opens a list with openList and acts through tap or the
 * scroll helpers. These wait for the screen to settle, so assertions can follow directly. Toasts,
 * push routing and the web page opener are mocks and are judged by their calls. Since jsdom has no
 * layout, paging tests depend on sizes that scrollTo or layOut put on the list's box.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Palette } from '../common/theme';
import { navigatorKey } from '../core/navigator';
import type { RouteArgs, RouteKey, RouteParams } from '../core/routeParams';
import { showError, showInfo, showLoading, showSuccess } from '../core/toast';
import { routePushNotice } from '../services/pushRouting';
import { openWebPage } from '../services/webPage';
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
  loadRouteChunk,
  onPage,
  pushAboveFirstScreen,
  settle,
  setUpScreenTests,
  stackKeys,
} from '../test/routeHarness';

// Vitest hoists these mocks above the imports, so the screens get the mocked functions too. The
// toast assertions below need that.
vi.mock('../core/toast');
vi.mock('../services/pushRouting', () => ({ routePushNotice: vi.fn() }));
vi.mock('../services/webPage', () => ({ openWebPage: vi.fn() }));
// Pull gestures are tested in Chromium; here a button stands for the pull.
vi.mock('../common/RefreshWrapper', () => {
  // Rendering the children unchanged keeps the list's own box and cards under test, while a click
  // calls the screen's real onRefresh.
  const Pullable = ({ children, onRefresh }: { children: ReactNode; onRefresh: () => void }) => (
    <div>
      <button type="button" onClick={() => void onRefresh()}>
        下拉刷新
      </button>
      {children}
    </div>
  );
  return { RefreshWrapper: Pullable, RefreshIndicator: Pullable };
});

setUpScreenTests();

/**
 * The order and account lists share this path; appMsgType in the body, 3 or 4, tells them apart.
 */
const PAGE_PATH = 'user/system/msg/getMsgPage';

/**
 * Puts n into every field that tells messages apart: orderMessage(7) has the id "m7", the time
 * "10:07" and a jumpId whose orderItemId is "SN7". Like the page's own data, jumpId is a JSON
 * string, not an object. The overrides are spread last, so they win over the defaults.
 */
const orderMessage = (n: number, overrides: Record<string, unknown> = {}) => ({
  id: `m${n}`,
  status: 0,
  title: `标题${n}`,
  content: `内容${n}`,
  createTime: `2024-05-01 10:${String(n).padStart(2, '0')}`,
  jumpId: JSON.stringify({ orderItemId: `SN${n}`, findWorkerId: '0', requireType: '1' }),
  type: 1201,
  ...overrides,
});

/**
 * The first argument is the starting number, not an index: messages(11, 3) gives m11, m12 and m13,
 * which lets a test follow on from messages(1, 10) without repeating an id.
 */
const messages = (from: number, count: number) =>
  Array.from({ length: count }, (_, k) => orderMessage(from + k));

/**
 * Leaving out the url gives an activity that has no page to open.
 */
const activity = (title: string, url = '') => ({
  label: '活动',
  createTime: 't',
  title,
  img: '',
  url,
});

// The screens' chunks, loaded once so that a push draws at once.
beforeAll(async () => {
  installFakeNetwork({}, envelope([]));
  const keys: RouteKey[] = [
    'MesNotifyOrderMsgPage',
    'MesSystemNotifyDetailPage',
    'MesAcitivityPage',
  ];
  for (const key of keys) await loadRouteChunk(key, {});
});

let network: FakeNetwork;
// A new network for each test keeps queued answers and recorded bodies from reaching the next one.
beforeEach(() => {
  network = installFakeNetwork();
});

/**
 * The generic key ties the arguments to the route, so a wrong "callBack" shape fails type
 * checking. After settling, the first answer has been handled unless the test holds it back.
 */
async function openList<K extends RouteKey>(key: K, ...args: RouteArgs<RouteParams, K>) {
  pushAboveFirstScreen(key, ...args);
  await settle();
}

/**
 * Queries anew at each call, since paging and pulls change the cards, and gives an empty array
 * instead of throwing when there are none.
 */
const cards = () => screen.queryAllByTestId('message-card');
const cardTexts = () => cards().map((card) => card.textContent ?? '');
/**
 * Scrolls the list to `top`, by default to its end. Unless a test laid it out, its cards are 100
 * high in a box 400 high (jsdom lays nothing out), so a page that lands grows it past the end.
 */
const scrollTo = async (top?: number) => {
  const box = screen.getByTestId('message-list');
  // A height of 0 means that nobody has laid the box out. Sizes from layOut, or from an earlier
  // call on the same box, are left as they are.
  if (box.clientHeight === 0) {
    Object.defineProperties(box, {
      clientHeight: { value: 400, configurable: true },
      scrollHeight: { get: () => box.childElementCount * 100, configurable: true },
    });
  }
  // With 10 cards the box is 1000 high and shows 400, so the end is 600. The height getter counts
  // the children at each read, so after 10 more cards the end moves to 1600. A list shorter than
  // its box gives 0, not a negative offset.
  const end = Math.max(0, box.scrollHeight - box.clientHeight);
  // The position must be set before the event is fired, because the scroll event carries no offset
  // and a handler has to read it from the box.
  Object.defineProperty(box, 'scrollTop', {
    value: top ?? end,
    configurable: true,
    writable: true,
  });
  fireEvent.scroll(box);
  await settle();
};
const scrollToEnd = () => scrollTo();
/**
 * The page numbers in the order they were sent; a page that is asked again appears twice.
 */
const pageNumbers = () =>
  network.bodies(PAGE_PATH).map((body) => (body as { pageNumber: number }).pageNumber);
/**
 * Clicks the first match, so several buttons may share the name; with no match getAllByRole throws
 * and the test fails there.
 */
const tap = async (name: string | RegExp) => {
  fireEvent.click(screen.getAllByRole('button', { name })[0]);
  await settle();
};
const selectionIcons = () => screen.getAllByRole('button', { name: '选择' });

describe('the first page of each list', () => {
  // Counting starts at 0 for the activities and at 1 for the others. Comparing the whole array of
  // bodies also proves that an empty first page is not followed by a request for a second.
  it.each<[RouteKey, string, unknown]>([
    ['MesNotifyOrderMsgPage', PAGE_PATH, { appMsgType: 3, pageSize: 10, pageNumber: 1 }],
    ['MesAccountPage', PAGE_PATH, { appMsgType: 4, pageSize: 10, pageNumber: 1 }],
    ['MesSystemPage', 'decoration/msg/notice', { pageSize: 10, pageNumber: 1 }],
    ['MesAcitivityPage', 'decoration/msg/activity', { pageNumber: 0, pageSize: 10 }],
  ])('%s asks %s with %j under "加载中"', async (key, path, body) => {
    network.answerAlways(path, envelope([]));
    await openList(key);
    expect(network.bodies(path)).toEqual([body]);
    expect(showLoading).toHaveBeenCalledWith('加载中');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('an answer without a list shows the error view without a toast; "刷新" asks again', async () => {
    // The data here is an object that holds a list, where the screen expects the list itself, so
    // the load counts as failed although the server reported success.
    network.answerOnce(PAGE_PATH, envelope({ list: [] }));
    network.answerOnce(PAGE_PATH, envelope(messages(1, 2)));
    await openList('MesNotifyOrderMsgPage');
    expect(screen.getByTestId('network-error-view')).toBeInTheDocument();
    expect(showError).not.toHaveBeenCalled();
    await tap('刷新');
    expect(cards()).toHaveLength(2);
  });
});

describe('paging', () => {
  it('appends the next pages, goes on after an empty one and asks a failed one again', async () => {
    network.answerOnce(PAGE_PATH, envelope(messages(1, 10)));
    network.answerOnce(PAGE_PATH, envelope([]));
    network.answerOnce(PAGE_PATH, refusal('服务繁忙'));
    network.answerOnce(PAGE_PATH, envelope(messages(11, 3)));
    await openList('MesNotifyOrderMsgPage');
    expect(cards()).toHaveLength(10);
    // Short of the end (600 of 1000 in 400) nothing more is asked.
    await scrollTo(598);
    expect(pageNumbers()).toEqual([1]);

    // The three scrolls use up the queued answers: page 2 comes back empty and still counts as
    // loaded, page 3 is refused, and the last scroll asks for page 3 again. That makes 10 + 0 + 3
    // = 13 cards.
    await scrollToEnd();
    expect(showLoading).toHaveBeenLastCalledWith('加载中');
    expect(showLoading).not.toHaveBeenCalledWith('加载中...');
    await scrollToEnd();
    expect(showError).toHaveBeenCalledWith('服务繁忙');
    await scrollToEnd();
    expect(pageNumbers()).toEqual([1, 2, 3, 3]);
    expect(cards()).toHaveLength(13);
    expect(cardTexts()[12]).toContain('订单编号:SN13');
  });

  it('a pull replaces the list by the first page and clears every selection', async () => {
    // Three pages of ten give messages 1 to 30. The fourth answer, 31 to 40, is for the pull,
    // which must ask for page 1 rather than page 4.
    for (const from of [1, 11, 21]) network.answerOnce(PAGE_PATH, envelope(messages(from, 10)));
    network.answerOnce(PAGE_PATH, envelope(messages(31, 10)));
    await openList('MesNotifyOrderMsgPage');
    await scrollToEnd();
    await scrollToEnd();
    expect(cards()).toHaveLength(30);
    await tap('管理');
    await tap(/全选/);
    expect(screen.getByRole('button', { name: '删除(30)' })).toBeInTheDocument();

    // A pull starts at the top.
    await scrollTo(0);
    await tap('下拉刷新');
    expect(pageNumbers()).toEqual([1, 2, 3, 1]);
    expect(cards()).toHaveLength(10);
    expect(cardTexts()[0]).toContain('SN31');
    // The ten new cards must not inherit the select-all state, or a delete right after a pull
    // would remove messages nobody picked.
    expect(screen.getByRole('button', { name: '删除(0)' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /全选/ })).toHaveAttribute('aria-pressed', 'false');
  });

  it('a page answered after a pull is dropped', async () => {
    // Page 2 is held open while the pull asks for page 1 and gets its answer. When page 2 lands at
    // last, its messages 11 to 20 belong to the replaced list, so only 41 and 42 may remain.
    const late = deferred<FakeReply>();
    network.answerOnce(PAGE_PATH, envelope(messages(1, 10)));
    network.answerOnce(PAGE_PATH, () => late.promise);
    network.answerOnce(PAGE_PATH, envelope(messages(41, 2)));
    await openList('MesNotifyOrderMsgPage');
    await scrollToEnd();
    await tap('下拉刷新');
    late.resolve(envelope(messages(11, 10)));
    await settle();
    expect(cardTexts().map((text) => text.match(/SN\d+/)?.[0])).toEqual(['SN41', 'SN42']);
  });
});

describe('a list that does not fill its box', () => {
  /** Lays the list out: cards 100 high in a box 600 high (jsdom lays nothing out). */
  function layOut(cardHeight = 100, boxHeight = 600) {
    const isList = (element: HTMLElement) => element.dataset.testid === 'message-list';
    // The spies sit on the prototype because the sizes must be there before the list is mounted:
    // the check for a visible end runs without any scroll event. Elements other than the list
    // report 0. A plain function is needed here, as an arrow function would not receive the
    // element as "this".
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return isList(this) ? boxHeight : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return isList(this) ? this.childElementCount * cardHeight : 0;
    });
  }

  it('asks for the next page at once after each page that leaves its end in view', async () => {
    layOut();
    // The cards add up to 300, then 500, then 1500 in a box of 600, so only the third page pushes
    // the end out of view and stops the requests.
    network.answerOnce(PAGE_PATH, envelope(messages(1, 3)));
    network.answerOnce(PAGE_PATH, envelope(messages(4, 2)));
    network.answerOnce(PAGE_PATH, envelope(messages(6, 10)));
    await openList('MesNotifyOrderMsgPage');
    expect(pageNumbers()).toEqual([1, 2, 3]);
    expect(cards()).toHaveLength(15);
  });

  // An empty page is done with, so the next number is 3; a failed page was never loaded, so 2 is
  // asked again. Neither may trigger a request by itself, or a short list would ask without end.
  it.each<[string, number, FakeAnswer]>([
    ['an empty page', 3, envelope([])],
    ['a failed page', 2, refusal('服务繁忙')],
  ])('stops after %s; the next scroll to the end asks for page %i', async (_, next, answer) => {
    layOut();
    network.answerOnce(PAGE_PATH, envelope(messages(1, 3)));
    network.answerOnce(PAGE_PATH, answer);
    network.answerAlways(PAGE_PATH, envelope([]));
    await openList('MesNotifyOrderMsgPage');
    // Waits once more so that an unwanted automatic request would show up in the next assertion.
    await settle();
    expect(pageNumbers()).toEqual([1, 2]);
    await scrollToEnd();
    expect(pageNumbers()).toEqual([1, 2, next]);
  });

  it('a page that fills the box waits for a scroll', async () => {
    layOut();
    // Ten cards are 1000 high, more than the 600 of the box, so the end is out of view from the
    // start.
    network.answerOnce(PAGE_PATH, envelope(messages(1, 10)));
    await openList('MesNotifyOrderMsgPage');
    expect(pageNumbers()).toEqual([1]);
  });

  it('the activity list asks for its next page the same way', async () => {
    layOut();
    // One card of 100 leaves the end in view, so page 1 follows page 0 at once; its empty answer
    // ends the series.
    network.answerOnce('decoration/msg/activity', envelope([activity('a')]));
    network.answerAlways('decoration/msg/activity', envelope([]));
    await openList('MesAcitivityPage');
    const activityPages = network
      .bodies('decoration/msg/activity')
      .map((body) => (body as { pageNumber: number }).pageNumber);
    expect(activityPages).toEqual([0, 1]);
  });
});

describe('edit mode', () => {
  it('select-all follows the items and carries into a page loaded afterwards', async () => {
    network.answerOnce(PAGE_PATH, envelope(messages(1, 10)));
    network.answerOnce(PAGE_PATH, envelope(messages(11, 2)));
    await openList('MesAccountPage');
    await tap('管理');
    expect(screen.getByRole('button', { name: '完成' })).toBeInTheDocument();
    // Reads the raw text because getByText trims its matches and would not notice the missing
    // spaces around the label.
    expect(screen.getByText('全选').textContent).toBe('  全选  ');
    // With nothing selected the button still answers with a toast, but no delete request may go
    // out.
    await tap('删除(0)');
    expect(showError).toHaveBeenCalledWith('请选择要删除的订单');
    expect(network.sent('user/system/msg/delMsgList')).toEqual([]);

    // Ten messages are selected here and the scroll brings two more, which join the selection: 12.
    // Taking one out ends select-all, and putting it back makes the selection complete, which
    // switches select-all on again.
    await tap(/全选/);
    await scrollToEnd();
    expect(screen.getByRole('button', { name: '删除(12)' })).toBeInTheDocument();
    fireEvent.click(selectionIcons()[0]);
    expect(screen.getByRole('button', { name: /全选/ })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(selectionIcons()[0]);
    expect(screen.getByRole('button', { name: /全选/ })).toHaveAttribute('aria-pressed', 'true');
  });

  it('deletes the selected ids as a bare array and loads the first page a second later', async () => {
    network.answerOnce(PAGE_PATH, envelope(messages(1, 3)));
    network.answerOnce(PAGE_PATH, envelope(messages(2, 1)));
    // The first delete is refused and must keep both the selection and the edit mode, so that the
    // second tap can send the same ids again.
    network.answerOnce('user/system/msg/delMsgList', refusal('删除失败'));
    network.answerOnce('user/system/msg/delMsgList', envelope(null, '删除成功'));
    await openList('MesNotifyOrderMsgPage');
    await tap('管理');
    fireEvent.click(selectionIcons()[0]);
    fireEvent.click(selectionIcons()[2]);
    await tap('删除(2)');
    expect(showError).toHaveBeenCalledWith('删除失败');
    expect(screen.getByRole('button', { name: '删除(2)' })).toBeInTheDocument();

    // The fake clock starts only now, just before the delete whose delayed reload is measured. At
    // 999 ms page 1 has been asked once, and one millisecond later twice.
    vi.useFakeTimers();
    await tap('删除(2)');
    expect(network.bodies('user/system/msg/delMsgList')).toEqual([
      ['m1', 'm3'],
      ['m1', 'm3'],
    ]);
    expect(showLoading).toHaveBeenCalledWith('删除中');
    expect(showSuccess).toHaveBeenCalledWith('删除成功');
    // The title bar is back to its first label, so a successful delete leaves edit mode without
    // waiting for the reload.
    expect(screen.getByRole('button', { name: '管理' })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(pageNumbers()).toEqual([1]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await settle();
    expect(pageNumbers()).toEqual([1, 1]);
    expect(cards()).toHaveLength(1);
  });
});

describe('opening a message', () => {
  it('clears the dot, routes the target, marks it read and then calls "callBack"', async () => {
    const callBack = vi.fn();
    // Holding this answer back separates what happens on the tap, the dot and the routing, from
    // what waits for the server, the "callBack".
    const read = deferred<FakeReply>();
    network.answerOnce(PAGE_PATH, envelope([orderMessage(7, { type: 1203 })]));
    network.answerOnce('user/system/msg/readMsg', () => read.promise);
    await openList('MesNotifyOrderMsgPage', { callBack });
    expect(screen.getByTestId('unread-dot')).toBeInTheDocument();

    // In edit mode a tap on the card must not open it.
    await tap('管理');
    fireEvent.click(cards()[0]);
    expect(routePushNotice).not.toHaveBeenCalled();
    await tap('完成');

    fireEvent.click(cards()[0]);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    await settle();
    expect(routePushNotice).toHaveBeenCalledWith(orderMessage(7).jumpId, 1203);
    expect(network.bodies('user/system/msg/readMsg')).toEqual([['m7']]);
    // The single call comes from the list's own load; marking as read shows no loading toast.
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(callBack).not.toHaveBeenCalled();
    // Even a refusal runs "callBack", once, and its message is not shown.
    read.resolve(refusal('失败'));
    await settle();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(showError).not.toHaveBeenCalled();
  });

  it('a mark-read that got no answer calls no "callBack": its counts would fail alike', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const callBack = vi.fn();
    network.answerOnce(PAGE_PATH, envelope([orderMessage(7)]));
    network.answerOnce('user/system/msg/readMsg', { transportFailure: true });
    await openList('MesAccountPage', { callBack });
    fireEvent.click(cards()[0]);
    await settle();
    expect(network.bodies('user/system/msg/readMsg')).toEqual([['m7']]);
    // Comparing all the calls, not just the last, proves that the lost connection is reported
    // exactly once.
    expect(vi.mocked(showError).mock.calls).toEqual([['Failed to fetch']]);
    expect(callBack).not.toHaveBeenCalled();
  });

  // Order messages take their number from orderItemId inside jumpId and show none if that text
  // can't be parsed; account messages show the message id and ignore jumpId. The exact match
  // matters for the bare label, which would otherwise also match a line with a number.
  it.each([
    [
      'an order message',
      'MesNotifyOrderMsgPage',
      { jumpId: '{"orderItemId":"SN9"}' },
      '订单编号:SN9',
    ],
    [
      'an order message with an empty "jumpId"',
      'MesNotifyOrderMsgPage',
      { jumpId: '' },
      '订单编号:',
    ],
    [
      'an order message whose "jumpId" is no JSON',
      'MesNotifyOrderMsgPage',
      { jumpId: 'x{' },
      '订单编号:',
    ],
    ['an account message', 'MesAccountPage', { id: '4007' }, '订单编号:4007'],
  ] as const)('%s shows its number line', async (_, key, overrides, number) => {
    network.answerOnce(PAGE_PATH, envelope([orderMessage(1, overrides)]));
    await openList(key);
    expect(screen.getByText(number, { exact: true })).toBeInTheDocument();
  });

  // Unlike an order message, a notice opens while edit mode is on. The route gets the record with
  // the fields it arrived with, and the dot on the page underneath stays, so the query is limited
  // to that page.
  it('a notice opens its detail with the notice itself, in edit mode too', async () => {
    const notice = {
      id: 'n1',
      status: 0,
      title: '停机公告',
      createTime: '2024-05-01',
      img: '',
      content: 'x',
    };
    network.answerAlways('decoration/msg/notice', envelope([notice]));
    await openList('MesSystemPage');
    await tap('管理');
    fireEvent.click(screen.getByTestId('notice-card'));
    await settle();
    expect(stackKeys().slice(-1)).toEqual(['MesSystemNotifyDetailPage']);
    expect(navigatorKey.stack().at(-1)?.args).toEqual(notice);
    expect(onPage('MesSystemPage').getByTestId('unread-dot')).toBeInTheDocument();
  });

  it('an activity opens its page, or says "暂无数据" without one', async () => {
    network.answerOnce(
      'decoration/msg/activity',
      envelope([activity('有链接', 'https://a.example/x'), activity('无链接')]),
    );
    await openList('MesAcitivityPage');
    const [linked, plain] = screen.getAllByTestId('activity-card');
    fireEvent.click(linked);
    expect(openWebPage).toHaveBeenCalledWith({
      url: 'https://a.example/x',
      statusBarColor: Palette.white,
    });
    fireEvent.click(plain);
    expect(showInfo).toHaveBeenCalledWith('暂无数据');
    // The count is still one, so the activity without a link showed its toast and opened no page.
    expect(openWebPage).toHaveBeenCalledTimes(1);
  });
});
