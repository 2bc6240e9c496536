/*
 * Drives the punch-in screen through its route, with a fake clock, network and location layer in
 * place of the real ones. A test first installs the location fake, then opens the screen with a
 * deadline set relative to the fake time, then emits positions and presses the button. The outcome
 * is read from the page, the recorded requests, the mocked toasts and the route stack. That order
 * matters, because the screen asks for its deadline and starts following the position as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showError, showLoading, showSuccess } from '../../core/toast';
import { navigatorKey } from '../../core/navigator';
import { overridePlatform, restorePlatform } from '../../platform';
import type { LocationLayer, LocationOptions, LocationResult } from '../../platform/location/types';
import { PunchPaths } from '../../net/api/punch';
import { locationOptions } from '../../services/location';
import { envelope, installFakeNetwork, refusal, type FakeNetwork } from '../../test/fakeNetwork';
import { pushAboveFirstScreen, settle, setUpScreenTests, stackKeys } from '../../test/routeHarness';
// Loaded up front, so the route's chunk is in at the first opening.
import './PunchInScreen';
import { REASON_HINT } from './PunchInScreen';

// With no factory given, Vitest replaces the module's functions by mocks: no toast is drawn, and
// the tests read the messages from the calls.
vi.mock('../../core/toast');

setUpScreenTests();

/**
 * Stands in for the platform's location layer. The flags on the client record what was called on
 * it, and emit plays the part of the device reporting a position.
 */
function fakeLocation({ granted = true } = {}) {
  const listeners = new Set<(result: LocationResult) => void>();
  const client = {
    options: undefined as LocationOptions | undefined,
    started: false,
    destroyed: false,
    setOptions: (options: LocationOptions) => void (client.options = options),
    start: () => void (client.started = true),
    stop: () => undefined,
    destroy: () => void (client.destroyed = true),
    onResult: (listener: (result: LocationResult) => void) => {
      listeners.add(listener);
      // Gives the caller its way to unsubscribe; subscribed() then shows whether it was used.
      return () => listeners.delete(listener);
    },
  };
  const layer = {
    updatePrivacyShow: vi.fn(),
    updatePrivacyAgree: vi.fn(),
    setApiKey: vi.fn(),
    // Hands out the one shared client, so the flags a test reads are those of the client the
    // screen uses.
    createClient: () => client,
    hasPermission: vi.fn(async () => granted),
    requestPermission: vi.fn(async () => true),
    accuracyAuthorization: vi.fn(async () => 'full' as const),
  } satisfies LocationLayer;
  overridePlatform({ location: layer });
  // Wrapped in act so that React has applied the new position before the test looks at the page.
  const emit = (result: LocationResult) => act(() => listeners.forEach((l) => l(result)));
  return { layer, client, emit, subscribed: () => listeners.size };
}

/**
 * Written with its offset, so the instant is the same on any machine. The quarter second shows
 * that the clock text drops the fraction, and two seconds later the minute and the hour roll over.
 */
const OPENED_AT = new Date('2025-06-20T08:59:58.250+08:00');
let net: FakeNetwork;

/** Opens the screen with the deadline `offsetMs` from the time of its answer. */
async function openPunchIn(offsetMs: number | 'refused' | string) {
  // The offset is added when the request is answered, on the fake clock. 'refused' gives a
  // refusal, and any other text is sent as the deadline just as it is, which lets a test send a
  // malformed one.
  net.answerAlways(PunchPaths.deadline, () =>
    typeof offsetMs === 'number'
      ? envelope(String(Date.now() + offsetMs))
      : offsetMs === 'refused'
        ? refusal('订单不存在')
        : envelope(offsetMs),
  );
  pushAboveFirstScreen('PunchInTodayPage', { orderItemId: 'SN202405150007' });
  // The body depends on the deadline's answer, so the tests wait for it here before they look for
  // the button.
  await settle();
}

const button = () => screen.getByTestId('punch-button');
/**
 * A query, not a get: a missing box returns null, which the on-time case relies on.
 */
const reasonBox = () => screen.queryByRole('textbox', { name: '迟到原因' });

beforeEach(() => {
  // Also fixes Date.now(), so a deadline of 0 ms is exactly the current time and not a moment in
  // the past.
  vi.useFakeTimers({ now: OPENED_AT });
  // Punching succeeds unless a test sets another answer; the deadline's answer comes from
  // openPunchIn.
  net = installFakeNetwork({ [PunchPaths.punch]: envelope(null, '打卡成功') });
  // Runs before the test body, so the location fake a test installs afterwards stays in force.
  restorePlatform();
});

describe('opening', () => {
  it('asks for the deadline, runs the clock, and follows the position without asking', async () => {
    const { layer, client } = fakeLocation();
    await openPunchIn(1);
    expect(net.bodies(PunchPaths.deadline)).toEqual([{ orderItemId: 'SN202405150007' }]);
    expect(showLoading).toHaveBeenCalledWith('加载中');
    // Compared through textContent because the leading space counts; toHaveTextContent would
    // normalise it away.
    expect(screen.getByTestId('punch-clock').textContent).toBe(' 08:59:58');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('punch-clock').textContent).toBe(' 08:59:59');
    expect(layer.updatePrivacyShow).toHaveBeenCalledWith(true, true);
    expect(layer.updatePrivacyAgree).toHaveBeenCalledWith(true);
    // The fake would grant a request, so this shows that opening the screen checks the permission
    // without prompting for it.
    expect(layer.requestPermission).not.toHaveBeenCalled();
    expect(client.options).toEqual(locationOptions);
    expect(client.started).toBe(true);
    expect(screen.getByTestId('punch-address').textContent).toBe('正在定位...');
  });

  // The boundary counts as late: 1 ms before the deadline is on time, and exactly at it the label
  // changes and the reason box appears.
  it.each([
    [1, '打卡', false],
    [0, '迟到打卡', true],
    [-60_000, '迟到打卡', true],
  ])('a deadline %i ms after the answer: "%s", reason box %s', async (offset, label, late) => {
    fakeLocation();
    await openPunchIn(offset);
    expect(button()).toHaveTextContent(label);
    expect(reasonBox() !== null).toBe(late);
    if (late) {
      expect(reasonBox()).toHaveAttribute('placeholder', REASON_HINT);
      expect(reasonBox()).toHaveAttribute('maxLength', '100');
    }
  });

  // Both leave nothing to punch: without a usable deadline the screen cannot tell on time from
  // late, and its body stays empty.
  it.each([
    ['a refusal', 'refused', '订单不存在'],
    ['a deadline that is no whole number', '1750381200000.5', '数据解析异常'],
  ])('%s shows its message and leaves the body empty', async (_case, answer, msg) => {
    fakeLocation();
    await openPunchIn(answer);
    expect(showError).toHaveBeenCalledWith(msg);
    expect(screen.getByTestId('page-body')).toBeEmptyDOMElement();
  });

  it('without a connection only the request layer speaks, once', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fakeLocation();
    net.answerAlways(PunchPaths.deadline, { transportFailure: true });
    pushAboveFirstScreen('PunchInTodayPage', { orderItemId: 'SN202405150007' });
    await settle();
    // Comparing the whole list of calls also rules out a second toast from the screen itself.
    expect(vi.mocked(showError).mock.calls).toEqual([['Failed to fetch']]);
    expect(screen.getByTestId('page-body')).toBeEmptyDOMElement();
  });

  it('without the permission it only waits: the client never starts', async () => {
    const { client } = fakeLocation({ granted: false });
    await openPunchIn(1);
    expect(client.started).toBe(false);
    // The deadline did arrive, so the button is there, but a press without an address gives the
    // waiting message.
    fireEvent.click(button());
    expect(showError).toHaveBeenCalledWith('正在定位...请稍后');
  });
});

describe('punching', () => {
  // With reason and address both missing, the reason is asked for. Filling it brings up the
  // address message, and clearing it once a position is known brings the reason back. None of the
  // presses sends a request.
  it('checks the reason first, then the address', async () => {
    const { emit } = fakeLocation();
    await openPunchIn(0);
    fireEvent.click(button());
    expect(showError).toHaveBeenLastCalledWith('请输入记录');
    fireEvent.change(reasonBox()!, { target: { value: '堵车' } });
    fireEvent.click(button());
    expect(showError).toHaveBeenLastCalledWith('正在定位...请稍后');
    fireEvent.change(reasonBox()!, { target: { value: '' } });
    emit({ district: '朝阳区', street: '阜通东大街', longitude: 116.48, latitude: 39.99 });
    fireEvent.click(button());
    expect(showError).toHaveBeenLastCalledWith('请输入记录');
    expect(net.sent(PunchPaths.punch)).toHaveLength(0);
  });

  it('sends the latest address and the last tick, then closes and shows the message', async () => {
    const { emit } = fakeLocation();
    await openPunchIn(0);
    emit({ district: '海淀区', street: '学院路', longitude: 116.35, latitude: 39.99 });
    // An error result leaves the known address in place, and so does the last result below, which
    // has no street. The third result is complete and replaces the first.
    emit({ errorCode: 12, errorInfo: '缺少定位权限' });
    emit({ district: '朝阳区', street: '阜通东大街', longitude: 116, latitude: 39.998 });
    emit({ district: '东城区', longitude: 1, latitude: 2 });
    expect(screen.getByTestId('punch-address').textContent).toBe('朝阳区阜通东大街');
    fireEvent.change(reasonBox()!, { target: { value: '  ' } });
    // 08:59:58.250 plus 2.5 s is 09:00:00.750, so the punch time sent is 09:00:00.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    fireEvent.click(button());
    await settle();
    expect(showLoading).toHaveBeenLastCalledWith('正在提交');
    const [body] = net.bodies(PunchPaths.punch);
    // Compared as JSON text, so the order of the keys is checked too. The whole longitude 116 goes
    // out as '116.0', and a reason of two spaces is accepted and sent untrimmed.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        orderItemId: 'SN202405150007',
        location: { houseLocation: '朝阳区阜通东大街', longitude: '116.0', latitude: '39.998' },
        punchTime: '2025-06-20 09:00:00',
        beLateReason: '  ',
      }),
    );
    // Just the first screen is left on the stack: a successful punch closes this one.
    expect(stackKeys()).toEqual(['page']);
    expect(showSuccess).toHaveBeenCalledWith('打卡成功');
  });

  // No reason box is shown on time, yet the request still carries the key, with an empty text.
  it('an on-time punch sends an empty reason; a refusal shows its message and stays', async () => {
    const { emit } = fakeLocation();
    net.answerAlways(PunchPaths.punch, refusal('今日已打卡，请勿重复打卡'));
    await openPunchIn(1);
    emit({ district: '朝阳区', street: '阜通东大街', longitude: 116.48, latitude: 39.99 });
    fireEvent.click(button());
    await settle();
    expect(net.bodies(PunchPaths.punch)).toEqual([
      expect.objectContaining({ beLateReason: '', punchTime: '2025-06-20 08:59:58' }),
    ]);
    expect(showError).toHaveBeenLastCalledWith('今日已打卡，请勿重复打卡');
    // The punch screen is still on top, so the user can read the message and try again.
    expect(stackKeys()).toEqual(['page', 'PunchInTodayPage']);
  });

  it('a punch without an answer shows the failure once and stays', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { emit } = fakeLocation();
    net.answerAlways(PunchPaths.punch, { transportFailure: true });
    await openPunchIn(1);
    emit({ district: '朝阳区', street: '阜通东大街', longitude: 116.48, latitude: 39.99 });
    fireEvent.click(button());
    await settle();
    expect(vi.mocked(showError).mock.calls).toEqual([['Failed to fetch']]);
    expect(stackKeys()).toEqual(['page', 'PunchInTodayPage']);
  });

  it('closing ends the clock, the subscription and the client', async () => {
    const location = fakeLocation();
    await openPunchIn(1);
    // Popping inside act lets React unmount the screen and run its cleanups before the checks.
    act(() => void navigatorKey.pop());
    expect(location.client.destroyed).toBe(true);
    expect(location.subscribed()).toBe(0);
    // A clock timer left running after the screen closed would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
