/*
 * Tests the notice cards through a small host that plays the hall's part, holding the voice
 * setting and the reset key. Toasts, speech and navigation are mocked and requests go to a fake
 * network, so each test acts through visible buttons or pointer events and then checks calls, sent
 * bodies or the page index. Time is faked, so turns and delays move on when a test advances the
 * clock. Most tests start with showCards; those about drawing the neighbour render directly, to
 * look before anything settles.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useMemo, useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../core/navigator';
import { dismissLoading, showError, showLoading, showSuccess } from '../../core/toast';
import { restorePlatform } from '../../platform';
import { navigateToAddress } from '../../services/location';
import { speak, stopSpeaking } from '../../services/speech';
import {
  deferred,
  envelope,
  installFakeNetwork,
  type FakeNetwork,
  type FakeReply,
} from '../../test/fakeNetwork';
import { settle, setUpScreenTests, stackKeys } from '../../test/routeHarness';
import type { CardSwiperController } from './CardSwiper';
import {
  flatNotice,
  orderNotice,
  showAsFirstScreen,
  shownCard,
  type SentNotice,
} from '../../test/hallTestKit';
import { OrderPaths } from '../../net/api/orders';
import { readHallNotice } from '../../net/api/orderNotices';
import { NoticeCards } from './NoticeCards';

vi.mock('../../core/toast');
// The mocks return promises, so code that awaits or chains on them still works.
vi.mock('../../services/speech', () => ({
  speak: vi.fn(async () => undefined),
  stopSpeaking: vi.fn(async () => undefined),
}));
vi.mock('../../services/location', () => ({ navigateToAddress: vi.fn(async () => undefined) }));

let net: FakeNetwork;
/**
 * Shared by the whole file; the exact call counts below rely on its calls being cleared between
 * tests.
 */
const hidden = vi.fn();

/** The cards as the hall holds them: a redraw (voice switched) makes them anew. */
function Hall({ notices }: { notices: SentNotice[] }) {
  // Decoded once per list, so a voice switch redraws with the same notice objects.
  const decoded = useMemo(() => notices.map(readHallNotice), [notices]);
  const [voiceOn, setVoiceOn] = useState(true);
  // Goes up with each voice change and serves as the reset key, which brings the cards back to the
  // first page.
  const [redraws, setRedraws] = useState(0);
  const controller = useRef<CardSwiperController | null>(null);
  return (
    <NoticeCards
      resetKey={redraws}
      notices={decoded}
      voiceOn={voiceOn}
      controller={controller}
      onHide={hidden}
      onVoiceChange={(on) => {
        setVoiceOn(on);
        setRedraws((n) => n + 1);
      }}
    />
  );
}

/**
 * One of each case by index: 0 opens an Automo detail, 1 a Whole detail, and 2 is a flat notice
 * without an order to open or grab.
 */
const notices = [
  orderNotice('SN202506180001'),
  orderNotice('SN202506180002', {}, 'Whole'),
  flatNotice('新的木工订单'),
];

async function showCards(list: SentNotice[] = notices) {
  showAsFirstScreen(() => <Hall notices={list} />);
  await settle();
}

/**
 * The index changes in a timer at the end of the slide, 300 ms by CardSwiper's default. Stopping
 * short of that would leave the turn running, and a further turn would be ignored.
 */
async function next() {
  fireEvent.click(shownCard().getByText('下一单'));
  await act(() => vi.advanceTimersByTimeAsync(300));
}

/**
 * A data attribute is text, hence the comparisons with '0' and '1'.
 */
const shownIndex = () => screen.getByTestId('notice-swiper').dataset.index;

/**
 * getByText throws on more than one match, so this also proves that a single dialog is open.
 */
async function confirmGrab() {
  fireEvent.click(shownCard().getByText('抢 单'));
  expect(screen.getByText('是否确认抢单？')).toBeInTheDocument();
  fireEvent.click(screen.getByText('确定'));
  await settle();
}

setUpScreenTests();
beforeEach(() => {
  // The fake clock also moves along with real time, so code waiting on a timer does not hang
  // between the explicit advances.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  net = installFakeNetwork();
});

afterEach(() => restorePlatform());

describe('turning the cards', () => {
  it('"下一单" turns to the next card, reading it with voice on, and wraps at the end', async () => {
    await showCards();
    expect(shownIndex()).toBe('0');
    // The first page shown is not reported as an index change, so nothing is read yet.
    expect(speak).not.toHaveBeenCalled();

    await next();
    expect(shownIndex()).toBe('1');
    expect(speak).toHaveBeenLastCalledWith('新订单SN202506180002');
    await next();
    expect(speak).toHaveBeenLastCalledWith('新的木工订单');
    expect(shownCard().getByTestId('notice-price')).toHaveTextContent('450元');
    // The third turn leaves index 2 of 3 cards: (2 + 1) % 3 gives 0.
    await next();
    expect(shownIndex()).toBe('0');
  });

  it('voice off stops the reading and reads nothing; voice on reads from the next turn', async () => {
    await showCards();
    fireEvent.click(shownCard().getByText('听音接单'));
    await settle();
    expect(stopSpeaking).toHaveBeenCalledTimes(1);
    expect(shownCard().getByText('静音接单')).toBeInTheDocument();
    await next();
    expect(speak).not.toHaveBeenCalled();

    fireEvent.click(shownCard().getByText('静音接单'));
    await settle();
    // The redraw starts the cards again at the first one, unread.
    expect(shownIndex()).toBe('0');
    expect(speak).not.toHaveBeenCalled();
    await next();
    expect(speak).toHaveBeenCalledWith('新订单SN202506180002');
  });

  // With fewer than two pages turnTo returns before it starts a timer.
  it('one card does not turn', async () => {
    await showCards([orderNotice('SN202506180001')]);
    await next();
    expect(shownIndex()).toBe('0');
    expect(speak).not.toHaveBeenCalled();
  });

  it('a drag upwards over a fifth of the height turns the page', async () => {
    await showCards();
    const swiper = screen.getByTestId('notice-swiper');
    // endDrag never turns a page when the height is 0, so a height is needed. At 600 the threshold
    // is 600 * 0.2 = 120 px.
    Object.defineProperty(swiper, 'clientHeight', { value: 600, configurable: true });
    fireEvent.pointerDown(swiper, { pointerId: 1, clientY: 500 });
    // The move is 300 - 500 = -200 px: over 120, and negative, so the next page comes.
    fireEvent.pointerMove(swiper, { pointerId: 1, clientY: 300 });
    fireEvent.pointerUp(swiper, { pointerId: 1, clientY: 300 });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(shownIndex()).toBe('1');

    fireEvent.pointerDown(swiper, { pointerId: 2, clientY: 300 });
    // 50 px passes the 8 px slop and counts as a drag, but stays under 120, so the page slides
    // back.
    fireEvent.pointerMove(swiper, { pointerId: 2, clientY: 350 });
    fireEvent.pointerUp(swiper, { pointerId: 2, clientY: 350 });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(shownIndex()).toBe('1');
  });
});

describe('drawing the neighbour', () => {
  // Direct children only, in the order the swiper adds them: the current page first, then its
  // neighbours.
  const drawnPages = () =>
    [...screen.getByTestId('notice-swiper').querySelectorAll(':scope > [data-page]')].map((page) =>
      page.getAttribute('data-page'),
    );

  it('the first card is drawn alone; the next one once it has been painted', async () => {
    // No settling here, so the check runs before the swiper has been told of its first paint.
    showAsFirstScreen(() => <Hall notices={notices} />);
    expect(drawnPages()).toEqual(['0']);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(drawnPages()).toEqual(['0', '1']);
  });

  it('a pull before that draws the next card at once', async () => {
    showAsFirstScreen(() => <Hall notices={notices} />);
    const swiper = screen.getByTestId('notice-swiper');
    fireEvent.pointerDown(swiper, { pointerId: 1, clientY: 500 });
    // 20 px is over the slop, so the drag offset is no longer 0, and that alone is enough to draw
    // the next page.
    fireEvent.pointerMove(swiper, { pointerId: 1, clientY: 480 });
    expect(drawnPages()).toEqual(['0', '1']);
  });
});

describe('the card controls', () => {
  it('the close control hides the cards', async () => {
    await showCards();
    fireEvent.click(shownCard().getByRole('button', { name: '关闭' }));
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('"地址导航" navigates to the house location', async () => {
    await showCards();
    fireEvent.click(shownCard().getByText('地址导航'));
    expect(navigateToAddress).toHaveBeenCalledWith({
      houseLocation: '北京市朝阳区阜通东大街6号院',
      latitude: '39.99',
      longitude: '116.48',
      storeAddress: '望京体验店',
    });
  });

  it.each([
    [0, 'AutomoWaitOrderDetailPage'],
    [1, 'WholeWaitOrderDetailPage'],
  ])('"查看详情" on card %i opens %s', async (turns, key) => {
    await showCards();
    // Each turn is awaited, since a tap during a running turn would be dropped and the wrong card
    // opened.
    for (let i = 0; i < turns; i += 1) await next();
    fireEvent.click(shownCard().getByText('查看详情'));
    await settle();
    expect(stackKeys()).toEqual(['page', key]);
  });

  it('"查看详情" on a flat notice opens nothing', async () => {
    await showCards([flatNotice('x')]);
    fireEvent.click(shownCard().getByText('查看详情'));
    // The one entry left is the page that hosts the cards.
    expect(navigatorKey.stack()).toHaveLength(1);
  });
});

describe('grabbing', () => {
  it("a confirmed grab sends the card's order and hides the cards 2 s after success", async () => {
    net.answerAlways(OrderPaths.grab, envelope(null, '抢单成功'));
    await showCards();
    await confirmGrab();

    expect(showLoading).toHaveBeenCalledWith('正在抢单');
    expect(net.bodies(OrderPaths.grab)).toEqual([
      { orderItemNo: 'SN202506180001', clientId: '20001', version: '0.0.2' },
    ]);
    expect(dismissLoading).toHaveBeenCalled();
    expect(showSuccess).toHaveBeenCalledWith('抢单成功');
    // The two steps of 1000 ms bracket the delay: still shown after the first, hidden after the
    // second.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(hidden).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('a failed grab shows the message and keeps the cards', async () => {
    // The last argument, 1, makes the answer a failure; the successful grab above leaves it out.
    net.answerAlways(OrderPaths.grab, envelope(null, '手慢了，该订单已被抢走', 1));
    await showCards();
    await confirmGrab();
    expect(showError).toHaveBeenCalledWith('手慢了，该订单已被抢走');
    // Runs past the 2 s delay of a success, which shows that the cards stay rather than hide late.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(hidden).not.toHaveBeenCalled();
  });

  it('two taps in one frame ask once and grab once; a tap while it runs asks nothing', async () => {
    // Holds the answer back, so the grab is still running when the button is tapped again.
    const answer = deferred<FakeReply>();
    net.answerAlways(OrderPaths.grab, () => answer.promise);
    await showCards();
    const grab = shownCard().getByText('抢 单');
    fireEvent.click(grab);
    fireEvent.click(grab);
    expect(screen.getAllByText('是否确认抢单？')).toHaveLength(1);
    fireEvent.click(screen.getByText('确定'));
    await settle();
    fireEvent.click(grab);
    expect(screen.queryByText('是否确认抢单？')).toBeNull();
    // A failure keeps the cards on screen, so the same button can be tapped once more below.
    answer.resolve(envelope(null, '手慢了', 1));
    await settle();
    expect(net.sent(OrderPaths.grab)).toHaveLength(1);
    // Once the answer is in, the next tap asks again.
    fireEvent.click(grab);
    expect(screen.getAllByText('是否确认抢单？')).toHaveLength(1);
  });

  it('cancelling sends nothing; a flat notice sends nothing even when confirmed', async () => {
    await showCards([flatNotice('x')]);
    fireEvent.click(shownCard().getByText('抢 单'));
    fireEvent.click(screen.getByText('取消'));
    // Asking again right after a cancel also shows that cancelling frees the button.
    await confirmGrab();
    expect(net.sent(OrderPaths.grab)).toEqual([]);
    // The flat notice stops before the loading message, not just before the request.
    expect(showLoading).not.toHaveBeenCalled();
  });
});
