/*
 * These tests run the captcha dialog inside a real NavigatorHost, with a fake network answering
 * the two captcha calls and a fake decoder supplying picture sizes. Most of them open the dialog
 * over a caller's confirmation, drag the thumb through pointer events, and then read the request
 * bodies, the stack depth and the reported results. The shared counters and the fake network are
 * rebuilt before each test, so the first puzzle loaded carries tok-1. Tests that wait for the
 * result banner switch to fake timers before opening, because the banner's timers and the drag's
 * duration depend on the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../core/navigator';
import { NavigatorHost } from '../../core/NavigatorHost';
import { overridePlatform, restorePlatform } from '../../platform';
import {
  deferred,
  installFakeNetwork,
  type FakeNetwork,
  type FakeReply,
} from '../../test/fakeNetwork';
import { setUpScreenTests, settle } from '../../test/routeHarness';
import { CaptchaColours, captchaWidth, sliderLook, successText } from './captchaLook';
import { showCaptchaDialog } from './showCaptchaDialog';

setUpScreenTests();

// Pictures stand for their sizes: the fake decoder reads the name inside.
const SIZES: Record<string, { width: number; height: number }> = {
  BG: { width: 310, height: 155 },
  PIECE: { width: 50, height: 155 },
};
const GET = 'user/captcha/get';
const CHECK = 'user/captcha/check';

/**
 * Each puzzle reply takes the next number, so a test can tell from the token which puzzle a check
 * belongs to.
 */
let tokens = 0;
const puzzle = (): FakeReply => ({
  json: {
    repCode: '0000',
    repData: {
      originalImageBase64: btoa('BG'),
      jigsawImageBase64: btoa('PIECE'),
      token: `tok-${++tokens}`,
    },
  },
});
/**
 * A refused check has no repData at all, so the failure is told by its repCode alone.
 */
const judged = (result: boolean): FakeReply => ({
  json: result ? { repCode: '0000', repData: { result } } : { repCode: '6111', repData: null },
});

let net: FakeNetwork;
let results: [boolean, string][];
/**
 * Read while the module loads, before a test can change the width, so that afterEach has the true
 * value to put back.
 */
const originalWidth = window.innerWidth;

function setScreenWidth(width: number) {
  // The property stays configurable so that the next call can define it again. The event comes
  // after the new value, so listeners read the changed width.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

/** A caller's confirmation on the first screen, and the captcha over it (or over the first screen alone). */
async function openOverCaller(withCaller = true) {
  // The root counts as one stack entry, so the captcha makes three entries with a caller and two
  // without.
  navigatorKey.setRoot(() => <p>first screen</p>);
  render(<NavigatorHost navigator={navigatorKey} />);
  act(() => {
    if (withCaller) {
      navigatorKey.show({ kind: 'dialog', barrierDismissible: false, render: () => <p>caller</p> });
    }
    showCaptchaDialog((passed, verification) => results.push([passed, verification]));
  });
  // The first puzzle is requested on mount and its pictures are then measured, so the slider
  // exists only after this wait.
  await settle();
}

const entries = () => navigatorKey.stack().length;
const thumb = () => screen.getByRole('slider');

/** A drag of the thumb by `dx`, taking `ms`. */
async function dragThumb(dx: number, ms = 500, from = 100) {
  fireEvent.pointerDown(thumb(), { clientX: from, pointerId: 1 });
  // Faked time also moves Date.now, which is what times the drag. Under real timers `ms` has no
  // effect.
  if (vi.isFakeTimers()) vi.advanceTimersByTime(ms);
  fireEvent.pointerMove(thumb(), { clientX: from + dx, pointerId: 1 });
  fireEvent.pointerUp(thumb(), { clientX: from + dx, pointerId: 1 });
  await settle();
}

beforeEach(() => {
  tokens = 0;
  results = [];
  net = installFakeNetwork({ [GET]: puzzle });
  overridePlatform({
    imageDecoder: {
      decode: async (image) => {
        // The component decodes the base64 to bytes before measuring, so btoa('BG') arrives here
        // as the two characters "BG".
        const name = String.fromCharCode(...new Uint8Array(image as Uint8Array));
        const size = SIZES[name];
        if (!size) throw new Error('no picture');
        return size;
      },
    },
  });
});

afterEach(() => {
  restorePlatform();
  setScreenWidth(originalWidth);
});

describe('CaptchaDialog', () => {
  it('is 0.9 of the screen, or the whole screen when that would be under 330', async () => {
    // 366 gives 329.4, just under 330, so the whole 366 is used; 400 gives exactly 360 and stays
    // at 0.9. The dialog is therefore as wide on a 360 screen as on a 400 one.
    expect([320, 360, 366, 400, 500].map(captchaWidth)).toEqual([320, 360, 366, 360, 450]);
    setScreenWidth(400);
    await openOverCaller();
    expect(screen.getByTestId('captcha-dialog')).toHaveStyle({ width: '360px', height: '340px' });
    act(() => setScreenWidth(360));
    expect(screen.getByTestId('captcha-dialog')).toHaveStyle({ width: '360px' });
  });

  it('keeps the slider between the left edge and the piece at the right edge', async () => {
    await openOverCaller();
    expect(screen.getByRole('dialog', { name: '请完成安全验证' })).toBeInTheDocument();
    // One press covers all three moves, so every position is measured from 100: 40 is -60 and
    // becomes 0, 130 is 30, and 600 is 500 and becomes 260.
    fireEvent.pointerDown(thumb(), { clientX: 100, pointerId: 1 });
    const seen: string[] = [];
    for (const x of [40, 130, 600]) {
      fireEvent.pointerMove(thumb(), { clientX: x, pointerId: 1 });
      seen.push(String(thumb().getAttribute('aria-valuenow')));
    }
    // 310 wide background, 50 wide piece.
    expect(seen).toEqual(['0', '30', '260']);
    expect(screen.getByTestId('captcha-piece')).toHaveStyle({ left: '260px' });
    expect(screen.getByTestId('captcha-fill')).toHaveStyle({ width: '260px' });
  });

  it('looks idle, checking-passed or checking-failed as the table says', () => {
    const { idle, white, checkPassed, checkFailed } = CaptchaColours;
    // The columns are checking, passed and offset, then the expected thumb colour, fill border and
    // icon. The last row shows that `passed` counts for nothing unless `checking` is true.
    const cases: [boolean, boolean, number, [number, number, string]][] = [
      [false, false, 0, [white, idle, 'arrow']],
      [false, false, 12, [idle, idle, 'arrow']],
      [true, true, 12, [checkPassed, checkPassed, 'tick']],
      [true, false, 12, [checkFailed, checkFailed, 'cross']],
      [false, true, 12, [idle, idle, 'arrow']],
    ];
    for (const [checking, passed, offset, [thumbColour, border, icon]] of cases) {
      expect(sliderLook(checking, passed, offset)).toEqual({
        thumb: thumbColour,
        fillBorder: border,
        icon,
      });
    }
    expect(successText(1440)).toBe('2.00s验证成功');
  });

  it('a pass shows its time, then closes the captcha and the caller beneath and reports', async () => {
    vi.useFakeTimers();
    await openOverCaller();
    // Queued before the drag, because releasing the thumb sends the check at once.
    net.answerOnce(CHECK, judged(true));
    await dragThumb(120, 1440);

    // The offset goes out with a decimal even when it is whole, and the verification must repeat
    // this same string.
    expect(net.bodies(CHECK)).toEqual([
      { pointJson: '{"x":120.0,"y":5}', captchaType: 'blockPuzzle', token: 'tok-1' },
    ]);
    expect(screen.getByRole('status')).toHaveTextContent('2.00s验证成功');
    expect(thumb()).toHaveAttribute('data-icon', 'tick');
    // A drag while the banner shows is ignored.
    await dragThumb(30, 0);
    // The press is refused while the banner is up, so no drag is recorded and the move and release
    // that follow do nothing.
    expect(net.bodies(CHECK)).toHaveLength(1);

    // The banner stays 1000 ms and slides out for 500. At 1400 nothing has closed or been
    // reported; the last 100 complete the 1500.
    await act(() => vi.advanceTimersByTimeAsync(1400));
    expect([entries(), results]).toEqual([3, []]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(results).toEqual([[true, 'tok-1---{"x":120.0,"y":5}']]);
    expect(entries()).toBe(1);
    // The token and the verification reach the log only masked.
    expect(JSON.stringify(vi.mocked(console.debug).mock.calls)).not.toContain('tok-1');
  });

  it('a pass over the first screen closes the captcha alone', async () => {
    vi.useFakeTimers();
    // With only the first screen on the stack there is no entry to close beneath, so the depth
    // goes from two to one.
    await openOverCaller(false);
    net.answerOnce(CHECK, judged(true));
    await dragThumb(120, 1440);
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(results).toEqual([[true, 'tok-1---{"x":120.0,"y":5}']]);
    expect(entries()).toBe(1);
    expect(screen.getByText('first screen')).toBeInTheDocument();
  });

  it('a failure shows "验证失败", reports (false, "") and brings a new puzzle', async () => {
    vi.useFakeTimers();
    await openOverCaller();
    net.answerOnce(CHECK, judged(false));
    await dragThumb(40);
    expect(screen.getByRole('status')).toHaveTextContent('验证失败');
    expect(thumb()).toHaveAttribute('data-icon', 'cross');

    await act(() => vi.advanceTimersByTimeAsync(1500));
    // The timers have already started the new load; this lets its reply and picture sizes arrive
    // before the slider is read.
    await settle();
    expect(results).toEqual([[false, '']]);
    expect(net.sent(GET)).toHaveLength(2);
    expect(screen.queryByRole('status')).toBeNull();
    expect(thumb()).toHaveAttribute('aria-valuenow', '0');
    // The captcha, the caller and the first screen are all still open after a failure.
    expect(entries()).toBe(3);

    // The new puzzle's token goes with the next check.
    net.answerOnce(CHECK, judged(true));
    await dragThumb(50);
    expect(net.bodies(CHECK).at(-1)).toMatchObject({ token: 'tok-2' });
  });

  it('a check that got no answer brings a new puzzle, with no banner and no report', async () => {
    await openOverCaller();
    // No verdict means no banner and no timers, so this test can run on the real clock.
    net.answerOnce(CHECK, { transportFailure: true });
    await dragThumb(40);
    expect(net.sent(GET)).toHaveLength(2);
    expect(screen.queryByRole('status')).toBeNull();
    expect(results).toEqual([]);
  });

  // The lookups sit inside functions because the dialog does not exist yet when this table is
  // built.
  const closings: [string, () => void][] = [
    ['its close icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    [
      'a tap beside it',
      () => {
        // The last overlay in the document belongs to the topmost route, the captcha, and not to
        // the caller below it.
        const layers = document.querySelectorAll('[data-overlay]');
        fireEvent.click(layers[layers.length - 1]);
      },
    ],
  ];
  it.each(closings)(
    'closed by %s, it reports nothing, also of an answer under way',
    async (_, close) => {
      // The check's answer is held back until the dialog has closed, so a passing verdict arrives
      // for a captcha that is gone.
      const answer = deferred<FakeReply>();
      net.answerOnce(CHECK, () => answer.promise);
      await openOverCaller();
      await dragThumb(40);
      close();
      answer.resolve(judged(true));
      await settle();
      // Two entries mean that the late pass did not close the caller either.
      expect(entries()).toBe(2);
      expect(results).toEqual([]);
    },
  );

  it('keeps its progress indicator and no slider while no puzzle came; refresh asks again', async () => {
    // Queued before opening, since the dialog asks for its puzzle as soon as it mounts.
    net.answerOnce(GET, { transportFailure: true });
    await openOverCaller();
    expect(screen.getByTestId('captcha-progress')).toBeInTheDocument();
    expect(screen.queryByRole('slider')).toBeNull();

    // A refusal changes nothing either.
    net.answerOnce(GET, { json: { repCode: '9999', repMsg: '服务繁忙', repData: null } });
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await settle();
    expect(screen.getByTestId('captcha-progress')).toBeInTheDocument();

    // Both queued replies are used up, so this request gets the standing puzzle reply.
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await settle();
    expect(screen.queryByTestId('captcha-progress')).toBeNull();
    expect(thumb()).toHaveAttribute('aria-valuemax', '260');
  });
});
