/*
 * Drives the account-security screen through a fake network, fake timers and a mocked captcha, and
 * checks its three rows, its requests and the routes it opens. Each test starts from default
 * answers, replaces those it needs, opens the screen and lets it settle. Answers meant for the
 * opening requests must be in place before `openAccountSecurity`, because opening sends both.
 * Results are read from the row texts, the route stack and the recorded requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, eventBus } from '../../core/eventBus';
import { navigatorKey, type RouteHandle } from '../../core/navigator';
import { dismissLoading, showError, showLoading } from '../../core/toast';
import { showCaptchaDialog } from '../../common/captcha/showCaptchaDialog';
import {
  deferred,
  envelope,
  installFakeNetwork,
  refusal,
  type FakeNetwork,
  type FakeReply,
} from '../../test/fakeNetwork';
import {
  onPage,
  preloadScreens,
  pushAboveFirstScreen,
  settle,
  setUpScreenTests,
  stackKeys,
  topEntry,
} from '../../test/routeHarness';

// Vitest hoists this above the imports, so the screen and this test share the same mocked
// functions; the call counts on `showLoading` and `dismissLoading` depend on it.
vi.mock('../../core/toast');
// The real captcha is driven in the browser; here it reports what a test tells it.
vi.mock('../../common/captcha/showCaptchaDialog', () => ({ showCaptchaDialog: vi.fn() }));

const WORKER_SIDE = 'worker/side';
const WHETHER = 'user/pwd/whether';

/**
 * Only the two fields that decide a row vary: an empty `phone` or `unionid` stands for not bound.
 */
const workerSide = (phone: string, unionid: string) =>
  envelope({ myInfo: { workerInfo: { phone, unionid, wechatName: '微信张' } } });

let network: FakeNetwork;

async function openAccountSecurity() {
  pushAboveFirstScreen('AccountSecurity');
  await settle();
}

function rowState(label: string): string {
  // By its text: a covered page's rows have no accessible names.
  const row = onPage('AccountSecurity').getByText(label).closest('button');
  // Fails with the label's name instead of a null error further down.
  if (!row) throw new Error(`no row ${label}`);
  return within(row).getByTestId('row-state').textContent ?? '';
}

const rows = () => ['手机号', '登录密码', '第三方账号绑定'].map(rowState);
/**
 * Matches by prefix, so the state text in the row need not be known. It finds the row by role, so
 * the page must be uncovered, unlike for `rowState`.
 */
const tapRow = (label: string) =>
  fireEvent.click(onPage('AccountSecurity').getByRole('button', { name: new RegExp(`^${label}`) }));

/** The captcha's report, as the real one gives it: a pass first closes the dialog beneath. */
function captchaReports(beneath: RouteHandle) {
  // Takes the function the screen passed in the first captcha call, so this helper works only
  // after "需要" has been tapped.
  const [report] = vi.mocked(showCaptchaDialog).mock.calls[0];
  return {
    fail: () => act(() => report(false, '')),
    pass: () =>
      act(() => {
        // The screen's function runs while the question is still open; the close follows within
        // the same `act`.
        report(true, 'token---{"x":120.0,"y":5}');
        beneath.close();
      }),
  };
}

beforeAll(() => preloadScreens('AccountSecurity', 'ThirdPartyAccount'));

setUpScreenTests();
// Timers are faked before the screen opens, so its one-second delay moves only when a test
// advances it. The defaults describe a bound phone, no password and no third-party account, giving
// the rows "已绑138****5678", "去设置", "去设置".
beforeEach(() => {
  vi.useFakeTimers();
  network = installFakeNetwork({
    [WHETHER]: envelope(false),
    [WORKER_SIDE]: workerSide('13812345678', ''),
  });
});

describe('account security: rows', () => {
  // Columns are phone, unionid, password answer, which request answers first, and the expected
  // rows. 13812345678 keeps its first three and last four digits, giving 138****5678. The first
  // two cases differ only in order and must end alike; a refused password query reads as no
  // password.
  it.each([
    ['13812345678', 'u-1', envelope(true), 'password', ['已绑138****5678', '去修改', '已绑定']],
    ['13812345678', 'u-1', envelope(true), 'info', ['已绑138****5678', '去修改', '已绑定']],
    ['', '', envelope(false), 'info', ['未绑定', '去设置', '去设置']],
    ['13812345678', '', refusal('失败'), 'password', ['已绑138****5678', '去设置', '去设置']],
    ['', 'u-1', envelope(true), 'info', ['未绑定', '去修改', '已绑定']],
  ])(
    'phone "%s", unionid "%s", password %j, %s answering first',
    async (phone, unionid, passwordAnswer, first, expected) => {
      // Both answers are held back so that the test, not the network, picks their order.
      const password = deferred<FakeReply>();
      const info = deferred<FakeReply>();
      network.answerOnce(WHETHER, () => password.promise);
      network.answerOnce(WORKER_SIDE, () => info.promise);
      await openAccountSecurity();
      // Both requests are already out while neither has been answered, so they do not wait for
      // each other.
      expect(network.paths()).toEqual([WHETHER, WORKER_SIDE]);
      expect(showLoading).toHaveBeenCalledWith('加载中');
      const answers = [
        () => password.resolve(passwordAnswer),
        () => info.resolve(workerSide(phone, unionid)),
      ];
      if (first === 'info') answers.reverse();
      // Settling after each answer makes the screen process the first one alone, before the second
      // exists.
      for (const answer of answers) {
        answer();
        await settle();
      }
      expect(rows()).toEqual(expected);
      // Either answer ends the overlay; the failed password query is silent.
      expect(dismissLoading).toHaveBeenCalledTimes(2);
      expect(showError).not.toHaveBeenCalled();
    },
  );

  it('sends both with empty bodies, the worker info with its query', async () => {
    await openAccountSecurity();
    expect(network.bodies(WHETHER)).toEqual([{}]);
    const [side] = network.sent(WORKER_SIDE);
    expect([side.method, side.query, side.body]).toEqual(['POST', { version: '0.0.2' }, {}]);
    expect(screen.getByRole('heading', { name: '账户与安全' })).toBeInTheDocument();
  });

  it('a failed load shows the error view, whose "刷新" loads again with the overlay', async () => {
    // Used up by the opening load; the retry gets the default answer and the rows appear.
    network.answerOnce(WORKER_SIDE, refusal('服务繁忙'));
    await openAccountSecurity();
    expect(showError).toHaveBeenCalledWith('服务繁忙');
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    // One overlay from the opening and one from the retry.
    expect(showLoading).toHaveBeenCalledTimes(2);
    await settle();
    expect(rows()).toEqual(['已绑138****5678', '去设置', '去设置']);
  });
});

describe('account security: the event', () => {
  // The name must match exactly: a trailing space or another case leaves the single query sent on
  // opening.
  it.each([
    ['RefreshAccountSecurity', 2, '去修改'],
    ['RefreshAccountSecurity ', 1, '去设置'],
    ['refreshaccountsecurity', 1, '去设置'],
    ['HOMENOTIFYENDORDER', 1, '去设置'],
  ])('"%s" sends %i password queries', async (event, queries, passwordText) => {
    await openAccountSecurity();
    // Changed only after opening, so "去修改" can come only from a second query, not from the first
    // answer.
    network.answerAlways(WHETHER, envelope(true));
    act(() => eventBus().fire(event));
    await settle();
    expect(network.sent(WHETHER)).toHaveLength(queries);
    expect(rowState('登录密码')).toBe(passwordText);
  });

  it('is no longer heard once the screen has closed', async () => {
    await openAccountSecurity();
    act(() => navigatorKey.pop());
    act(() => eventBus().fire(AppEvents.refreshAccountSecurity));
    await settle();
    // The one query is from the opening; a listener still attached would have made it two.
    expect(network.sent(WHETHER)).toHaveLength(1);
  });
});

describe('account security: taps', () => {
  it('"手机号" does nothing', async () => {
    await openAccountSecurity();
    tapRow('手机号');
    await settle();
    expect(stackKeys()).toEqual(['page', 'AccountSecurity']);
    // Just the two opening requests, so the tap sent nothing.
    expect(network.paths()).toHaveLength(2);
  });

  it('"登录密码" without a password opens the set-password screen', async () => {
    await openAccountSecurity();
    tapRow('登录密码');
    expect(topEntry().key).toBe('resetPassword');
    expect(topEntry().args).toEqual({ pwdType: 2, judgePushType: '1' });
  });

  it('with a password asks first; "取消" closes the question', async () => {
    network.answerAlways(WHETHER, envelope(true));
    await openAccountSecurity();
    tapRow('登录密码');
    const dialog = screen.getByRole('dialog', { name: '是否修改登录密码？' });
    const cancel = within(dialog).getByRole('button', { name: '取消' });
    const need = within(dialog).getByRole('button', { name: '需要' });
    expect(cancel).toHaveStyle({ color: '#333333', background: '#F0EFF0' });
    expect(need).toHaveStyle({ color: '#FFFFFF', background: '#FE7720' });
    fireEvent.click(cancel);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(showCaptchaDialog).not.toHaveBeenCalled();
  });

  it('"需要" opens the captcha; a pass opens the SMS-code screen 1 s later, a failure nothing', async () => {
    network.answerAlways(WHETHER, envelope(true));
    await openAccountSecurity();
    tapRow('登录密码');
    // Taken while the question is the top entry, so the test can follow its state and close it
    // after the captcha.
    const dialog = topEntry().handle;
    fireEvent.click(screen.getByRole('button', { name: '需要' }));
    const captcha = captchaReports(dialog);
    captcha.fail();
    // A failed captcha leaves the question open, so the same report function can still pass
    // afterwards.
    expect(dialog.isActive).toBe(true);
    captcha.pass();
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms. The question has
    // already left the stack by then.
    await act(async () => void (await vi.advanceTimersByTimeAsync(999)));
    expect(stackKeys()).toEqual(['page', 'AccountSecurity']);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(stackKeys()).toEqual(['page', 'AccountSecurity', 'CountDownCode']);
    // The next screen receives the full number, not the masked form shown in the row.
    expect(topEntry().args).toEqual({ jumpType: 1, phoneNum: '13812345678' });
  });

  it('a pass after the screen has closed opens nothing', async () => {
    network.answerAlways(WHETHER, envelope(true));
    await openAccountSecurity();
    tapRow('登录密码');
    const dialog = topEntry().handle;
    fireEvent.click(screen.getByRole('button', { name: '需要' }));
    captchaReports(dialog).pass();
    // The pass has already closed the question, so this pop removes the screen itself while its
    // delayed push is pending.
    act(() => navigatorKey.pop());
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(stackKeys()).toEqual(['page']);
  });

  it('"第三方账号绑定" hands the binding screen a reload without overlay that keeps rows on failure', async () => {
    // Bound for the opening load only; later loads fall back to the default empty `unionid`.
    network.answerOnce(WORKER_SIDE, workerSide('13812345678', 'u-1'));
    await openAccountSecurity();
    expect(rowState('第三方账号绑定')).toBe('已绑定');
    tapRow('第三方账号绑定');
    expect(topEntry().key).toBe('ThirdPartyAccount');
    const { callback } = topEntry().args as { callback: () => void };
    await settle();
    // Forgets the overlays shown so far, so the final check covers only the two reloads made
    // through `callback`.
    vi.mocked(showLoading).mockClear();

    network.answerOnce(WORKER_SIDE, refusal('服务繁忙'));
    act(() => callback());
    await settle();
    expect(showError).toHaveBeenCalledWith('服务繁忙');
    // The refusal is reported, yet "已绑定" stays from the earlier load. The rows are read here while
    // the binding screen covers them.
    expect(rows()).toEqual(['已绑138****5678', '去设置', '已绑定']);

    // This reload succeeds with the default answer, so the third row changes to "去设置".
    act(() => callback());
    await settle();
    expect(rows()).toEqual(['已绑138****5678', '去设置', '去设置']);
    expect(showLoading).not.toHaveBeenCalled();
  });
});

describe('the set-password screen above', () => {
  it('returns here and the password row follows', async () => {
    network.answerAlways('user/pwd/set', envelope(null, '设置成功'));
    await openAccountSecurity();
    tapRow('登录密码');
    fireEvent.change(screen.getByLabelText('请输入新密码'), { target: { value: 'abc12345' } });
    fireEvent.change(screen.getByLabelText('请确认新密码'), { target: { value: 'abc12345' } });
    // Switched after opening and before submitting, so the row can change only if the screen asks
    // again.
    network.answerAlways(WHETHER, envelope(true));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await settle();
    // Runs the second that passes between the successful submit and the return to this screen.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    // The event reaches the screen on a later turn.
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    await settle();
    expect(stackKeys()).toEqual(['page', 'AccountSecurity']);
    // One query from the opening and one after the password was set.
    expect(network.sent(WHETHER)).toHaveLength(2);
    expect(rowState('登录密码')).toBe('去修改');
  });
});
