/*
 * Tests the message centre, which joins two requests: unread counts and do-not-disturb switches.
 * Each test sets the fake network's answers, opens the page, lets it settle and then reads the
 * five entries from the screen, in the order orders, account, system, activity, customer service.
 * Routes opened by taps are recorded in `pushed`, so their arguments, the `callBack` among them,
 * can be checked and run. Toasts and the customer service chat are spies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissLoading, showError, showLoading, showSuccess } from '../core/toast';
import { MessagePaths } from '../net/api/messages';
import { MinePaths } from '../net/api/mine';
import { openCustomerServiceChat } from '../services/customerService';
import {
  envelope,
  installFakeNetwork,
  refusal,
  type FakeAnswer,
  type FakeNetwork,
} from '../test/fakeNetwork';
import {
  settle,
  setUpScreenTests,
  showWithRecordedRoutes,
  type PushedRoute,
} from '../test/routeHarness';
import { MessageCentreScreen } from './MessageCentreScreen';
import { badgeOf } from './centreEntries';

vi.mock('../core/toast');
vi.mock('../services/customerService', () => ({ openCustomerServiceChat: vi.fn() }));
// Stands in for the pull gesture with a plain button, so a test reloads the page by a click on
// "下拉刷新".
vi.mock('../common/RefreshWrapper', () => ({
  RefreshWrapper: ({ children, onRefresh }: { children: ReactNode; onRefresh: () => void }) => (
    <div>
      <button type="button" onClick={() => void onRefresh()}>
        下拉刷新
      </button>
      {children}
    </div>
  ),
}));

setUpScreenTests();

const COUNTS = MessagePaths.countUnread;
const SWITCHES = MinePaths.selectPush;

/**
 * Without `orderCount` the `count` member is absent altogether, not sent as undefined. The account
 * count is fixed at "2", which is why a "2" stands second in many expected badge lists. `extra` is
 * spread last, so it can add or replace a category.
 */
const counts = (orderCount?: string, extra: Record<string, unknown> = {}) =>
  envelope({
    orderMsg: {
      ...(orderCount === undefined ? {} : { count: orderCount }),
      content: '新订单',
      time: '10:00',
    },
    accountMsg: { count: '2', content: '提现到账', time: '09:00' },
    ...extra,
  });
/**
 * 0 leaves an entry's notices on. `bannerMsg` stays 1 throughout, and the expected badges show
 * that no entry follows it.
 */
const switches = (orderMsg = 0, systemMsg = 0, taskActivityMsg = 0) =>
  envelope({ orderMsg, systemMsg, taskActivityMsg, bannerMsg: 1 });

let network: FakeNetwork;
let pushed: PushedRoute[];
// A new array for each test keeps routes recorded earlier out of the assertions.
beforeEach(() => {
  network = installFakeNetwork();
  pushed = [];
});

async function openCentre() {
  showWithRecordedRoutes(() => <MessageCentreScreen />, pushed);
  await settle();
}

/**
 * The title is searched for within the entry's whole text. The fallback to `document.body` gives
 * `within` an element even when no entry matches.
 */
const entry = (title: string) =>
  within(
    screen.getAllByTestId('message-category').find((e) => e.textContent?.includes(title)) ??
      document.body,
  );
/**
 * Gives one text per entry in screen order: "dot", the badge's own text, or "" for no badge. An
 * expected list therefore also checks where a badge is missing.
 */
const badgeTexts = () =>
  screen.getAllByTestId('message-category').map((e) => {
    if (within(e).queryByTestId('unread-dot')) return 'dot';
    return within(e).queryByTestId('unread-badge')?.textContent ?? '';
  });

describe('badges', () => {
  // The count decides whether there is a badge and the flag decides its form. "5" with flag 1 is a
  // dot, but "0" with flag 1 is nothing; flags 2, -1 and undefined leave the number. Text that is
  // no number, or a negative one, gives no badge.
  it.each<[string, number | undefined, string]>([
    ['5', 0, 'count 5'],
    ['120', 0, 'count 120'],
    ['5', 1, 'dot'],
    ['5', 2, 'count 5'],
    ['5', -1, 'count 5'],
    ['5', undefined, 'count 5'],
    ['0', 1, 'none'],
    ['0', 0, 'none'],
    ['abc', 0, 'none'],
    ['-3', 0, 'none'],
  ])('count %s with flag %s: %s', (count, flag, shown) => {
    const badge = badgeOf(count, flag);
    expect(badge.kind === 'count' ? `count ${badge.count}` : badge.kind).toBe(shown);
  });

  it('shows the five entries with their badges, times and do-not-disturb icons', async () => {
    network.answerAlways(COUNTS, counts('120', { activeMsg: null }));
    // Order switch 1, system switch 2, activity switch 0: the three values show the dot, the icon
    // without a dot, and neither.
    network.answerAlways(SWITCHES, switches(1, 2, 0));
    await openCentre();
    expect(network.bodies(COUNTS)).toEqual([{}]);
    expect(network.sent(SWITCHES)[0]?.method).toBe('GET');
    expect(showLoading).toHaveBeenCalledWith('加载中...');
    // The account entry follows the order switch.
    expect(badgeTexts()).toEqual(['dot', 'dot', '', '', '']);
    // The entries' texts come from the counts answer; a category sent as null, like `activeMsg`
    // here, has empty content.
    expect(entry('订单消息').getByText('新订单')).toBeInTheDocument();
    expect(entry('账户消息').getByTestId('category-time')).toHaveTextContent('09:00');
    const muted = screen
      .getAllByTestId('message-category')
      .map((e) => within(e).queryByAltText('免打扰') !== null);
    // The account entry is muted through the order switch and the system entry by its 2, while
    // activity has 0 and customer service has no switch in the answer.
    expect(muted).toEqual([true, true, true, false, false]);
    expect(entry('活动消息').getByTestId('category-content')).toHaveTextContent('');
  });

  it('a switch of 2 shows the number with the do-not-disturb icon: only 1 gives the dot', async () => {
    network.answerAlways(COUNTS, counts('5'));
    network.answerAlways(SWITCHES, switches(2));
    await openCentre();
    // The 2 reaches the account entry as well, which keeps its own count of "2".
    expect(badgeTexts()).toEqual(['5', '2', '', '', '']);
    expect(entry('订单消息').getByAltText('免打扰')).toBeInTheDocument();
  });

  it('numbers show when do-not-disturb is off or never arrived; a missing count shows none', async () => {
    network.answerAlways(COUNTS, counts(undefined, { activeMsg: { count: '120' } }));
    network.answerAlways(SWITCHES, refusal('设置加载失败'));
    await openCentre();
    // A refused switch request is reported by a toast but does not hide the entries: the counts
    // are drawn as if no switch were on.
    expect(showError).toHaveBeenCalledWith('设置加载失败');
    // The order entry has no count and so no badge, while 120 is too long for its badge and is
    // drawn as "···".
    expect(badgeTexts()).toEqual(['', '2', '', '···', '']);
  });
});

describe('loading', () => {
  // A malformed answer differs from a refusal: the server gave no message to show, so the error
  // view appears without a toast. The switches are read strictly, so the text "1" fails just as a
  // missing one does.
  it.each([
    ['counts whose "data" is no map', envelope('x'), switches()],
    [
      'a switch that is no whole number',
      counts('1'),
      envelope({ orderMsg: '1', systemMsg: 0, taskActivityMsg: 0 }),
    ],
    ['a missing switch', counts('1'), envelope({ orderMsg: 0, systemMsg: 0 })],
  ])('%s gives the error view without a toast; "刷新" runs both loads', async (_, c, s) => {
    // One-time answers are used up first, so the opening load gets the faulty pair and the load
    // after "刷新" falls through to the lasting answers.
    network.answerOnce(COUNTS, c);
    network.answerOnce(SWITCHES, s);
    network.answerAlways(COUNTS, counts('3'));
    network.answerAlways(SWITCHES, switches());
    await openCentre();
    expect(screen.getByTestId('network-error-view')).toBeInTheDocument();
    expect(showError).not.toHaveBeenCalled();
    expect(dismissLoading).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await settle();
    expect(badgeTexts()).toEqual(['3', '2', '', '', '']);
    expect(network.paths().filter((p) => p === SWITCHES)).toHaveLength(2);
  });

  it('a refused reload keeps the content; a pull runs both loads again', async () => {
    network.answerOnce(COUNTS, counts('3'));
    network.answerOnce(COUNTS, refusal('服务繁忙'));
    network.answerAlways(SWITCHES, switches());
    await openCentre();
    fireEvent.click(screen.getByRole('button', { name: '下拉刷新' }));
    await settle();
    expect(showError).toHaveBeenCalledWith('服务繁忙');
    // The order count of 3 is from the first load; the refused reload must not clear it.
    expect(badgeTexts()).toEqual(['3', '2', '', '', '']);
    expect(network.sent(SWITCHES)).toHaveLength(2);
  });

  // Both failures would give the error view on a first load. On a pull the entries are already
  // there, so they stay.
  it.each<[string, FakeAnswer]>([
    ['without a connection', { transportFailure: true }],
    ['answered in the wrong shape', envelope('x')],
  ])('a pull %s keeps the entries; only the first load shows the error view', async (_, c) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    network.answerOnce(COUNTS, counts('3'));
    network.answerOnce(COUNTS, c);
    network.answerAlways(SWITCHES, switches());
    await openCentre();
    fireEvent.click(screen.getByRole('button', { name: '下拉刷新' }));
    await settle();
    expect(screen.queryByTestId('network-error-view')).toBeNull();
    expect(badgeTexts()).toEqual(['3', '2', '', '', '']);
    // The loading toast has to end on failure too, as it would otherwise keep blocking taps.
    expect(dismissLoading).toHaveBeenCalled();
  });
});

describe('taps', () => {
  // Runs after the outer `beforeEach`, which has to create the network before answers can be set
  // on it.
  beforeEach(() => {
    network.answerAlways(COUNTS, counts('1'));
    network.answerAlways(SWITCHES, switches());
  });

  it.each<[string, string | undefined, boolean]>([
    ['订单消息', 'MesNotifyOrderMsgPage', true],
    ['账户消息', 'MesAccountPage', true],
    ['系统消息', 'MesSystemPage', true],
    ['活动消息', 'MesAcitivityPage', false],
    ['客服', undefined, false],
  ])('"%s" opens %s', async (title, key, withCallBack) => {
    // Customer service is the one row without a route key: it records no push and calls the chat
    // once instead.
    await openCentre();
    fireEvent.click(entry(title).getByText(title));
    expect(pushed.map((p) => p.key)).toEqual(key ? [key] : []);
    if (key) expect(typeof pushed[0]?.args?.callBack).toBe(withCallBack ? 'function' : 'undefined');
    expect(openCustomerServiceChat).toHaveBeenCalledTimes(key ? 0 : 1);
  });

  it('a list\'s "callBack" reloads the counts only', async () => {
    await openCentre();
    fireEvent.click(entry('订单消息').getByText('订单消息'));
    // Set after opening, so the first load still saw "1" and the empty badge can only come from
    // the reload.
    network.answerAlways(COUNTS, counts('0'));
    // Calls the callback as the opened list would; `act` covers the state changes it starts.
    act(() => (pushed[0]?.args.callBack as () => void)());
    await settle();
    expect(badgeTexts()[0]).toBe('');
    // Two counts requests, opening and callback, against one for the switches.
    expect(network.sent(COUNTS)).toHaveLength(2);
    expect(network.sent(SWITCHES)).toHaveLength(1);
  });

  it('"全部已读" marks all read and reloads the counts a second later', async () => {
    // The first tap uses up the refusal and the second gets the success, so one test covers both
    // outcomes.
    network.answerOnce('user/system/msg/readAll', refusal('操作失败'));
    network.answerOnce('user/system/msg/readAll', envelope(null, '已全部标记为已读'));
    await openCentre();
    fireEvent.click(screen.getByRole('button', { name: '全部已读' }));
    await settle();
    expect(showError).toHaveBeenCalledWith('操作失败');

    // Fake time starts after the page has opened and the refused try is over, but before the
    // second tap, so that the delay this tap starts is under the test's control.
    vi.useFakeTimers();
    network.answerAlways(COUNTS, counts('0'));
    fireEvent.click(screen.getByRole('button', { name: '全部已读' }));
    await settle();
    expect(showLoading).toHaveBeenLastCalledWith('加载中');
    expect(network.bodies('user/system/msg/readAll')).toEqual([{}, {}]);
    expect(showSuccess).toHaveBeenCalledWith('已全部标记为已读');
    // At 999 ms there is still just the opening request; one more millisecond completes the second
    // and the reload goes out.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(network.sent(COUNTS)).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await settle();
    expect(network.sent(COUNTS)).toHaveLength(2);
    expect(badgeTexts()[0]).toBe('');
  });

  it('"设置" opens the notification settings', async () => {
    await openCentre();
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    // The settings page is opened without arguments, so it gets no `callBack`, unlike the order,
    // account and system lists.
    expect(pushed).toEqual([{ key: 'MesNotifySettingPage', args: undefined }]);
  });
});
