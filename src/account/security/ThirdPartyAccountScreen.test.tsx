import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { StaticConfiguration } from '../../core/config';
import { navigatorKey } from '../../core/navigator';
import { dismissLoading, showError, showLoading, showSuccess } from '../../core/toast';
import { platform } from '../../platform';
import { webWeChatState } from '../../platform/wechat/web';
import { currentWechatPage, setCurrentWechatPage } from '../../services/wechat';
import {
  envelope,
  installFakeNetwork,
  refusal,
  type FakeAnswer,
  type FakeNetwork,
} from '../../test/fakeNetwork';
import {
  preloadScreens,
  pushAboveFirstScreen,
  settle,
  setUpScreenTests,
} from '../../test/routeHarness';

vi.mock('../../core/toast');

const WORKER_SIDE = 'worker/side';
const TOKEN = 'sns/oauth2/access_token';
const USER_INFO = 'sns/userinfo';
const BIND = 'user/bindingUnionId';
const UNBIND = 'user/unBindingUnionId';

/**
 * An empty `unionid` is what makes the account count as unbound; the name alone does not.
 */
const workerSide = (unionid: string, wechatName: string) =>
  envelope({ myInfo: { workerInfo: { phone: '13812345678', unionid, wechatName } } });
/**
 * The token answer and the user info carry different union ids, so a test can tell which of the
 * two was sent to the bind request.
 */
const tokenAnswer = { json: { access_token: 'acc-1', openid: 'open-1', unionid: 'union-token' } };
const userInfoAnswer = { json: { nickname: '微信张', headimgurl: 'h', unionid: 'union-info' } };

let network: FakeNetwork;
let callback: Mock<() => void>;

/**
 * The account answer has to be in place before the push, because the screen loads as soon as it
 * opens.
 */
async function openBinding(bound = false) {
  network.answerAlways(WORKER_SIDE, bound ? workerSide('u-1', '微信王') : workerSide('', ''));
  pushAboveFirstScreen('ThirdPartyAccount', { callback });
  await settle();
}

/**
 * The button's accessible name is its label followed by its state, for example "微信未绑定", so the
 * pattern finds the row in both states.
 */
const row = () => screen.getByRole('button', { name: /^微信/ });
const rowState = () => within(row()).getByTestId('row-state').textContent;

async function tapRow() {
  fireEvent.click(row());
  await settle();
}

/**
 * The defaults form an answer the screen accepts; a test overrides one value to have it ignored.
 */
const authorised = (code = 'code-1', state = 'wechat_sdk_user') =>
  act(() => webWeChatState.emitAuth({ code, state, lang: 'zh_CN', country: 'CN' }));

/**
 * Matches the delay between a successful bind and its callback. The timers advance inside `act`,
 * so the state changes they cause are drawn before the checks.
 */
async function afterOneSecond() {
  await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
  await settle();
}

beforeAll(() => preloadScreens('ThirdPartyAccount'));

setUpScreenTests();
beforeEach(() => {
  vi.useFakeTimers();
  webWeChatState.reset();
  webWeChatState.installed = true;
  // Starts on another page type, so finding "thirdparty" after a tap shows that the tap set it.
  setCurrentWechatPage('login');
  callback = vi.fn();
  network = installFakeNetwork({
    [TOKEN]: tokenAnswer,
    [USER_INFO]: userInfoAnswer,
    [BIND]: envelope(null, '绑定成功'),
    [UNBIND]: envelope(null, '解绑成功'),
  });
});

describe('WeChat binding: the row', () => {
  it.each([
    [false, '未绑定'],
    [true, '微信王'],
  ])('bound %s shows "%s" after the load under "加载中"', async (bound, text) => {
    await openBinding(bound);
    expect(showLoading).toHaveBeenCalledWith('加载中');
    expect(network.sent(WORKER_SIDE)[0].query).toEqual({ version: '0.0.2' });
    expect(screen.getByRole('heading', { name: '账户与安全' })).toBeInTheDocument();
    expect(rowState()).toBe(text);
  });

  it('a failed load shows the error view; "刷新" loads again', async () => {
    // The one-time refusal is used up by the first load; the reload then gets the standing answer
    // that `openBinding` registers.
    network.answerOnce(WORKER_SIDE, refusal('服务繁忙'));
    await openBinding();
    expect(showError).toHaveBeenCalledWith('服务繁忙');
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await settle();
    expect(rowState()).toBe('未绑定');
  });
});

describe('WeChat binding: binding', () => {
  it.each([
    ['not installed', () => void (webWeChatState.installed = false)],
    [
      'the installed query not answered yet',
      () => void vi.spyOn(platform.wechat, 'isInstalled').mockReturnValue(new Promise(() => {})),
    ],
  ])('%s: "请先安装微信" and no authorisation', async (_name, arrange) => {
    // Has to run before the screen opens, because the installed query starts with it. In the
    // second case the promise never settles, so the screen stays at its initial "not installed".
    arrange();
    await openBinding();
    await tapRow();
    expect(showError).toHaveBeenCalledWith('请先安装微信');
    expect(webWeChatState.authRequests).toEqual([]);
  });

  it('runs code → token → user info → bind, and 1 s later the callback and the name', async () => {
    await openBinding();
    await tapRow();
    expect(webWeChatState.authRequests).toEqual([
      { scope: 'snsapi_userinfo', state: 'wechat_sdk_user' },
    ]);
    expect(currentWechatPage).toBe('thirdparty');
    // A repeated answer is dropped where answers come in; another code while one is exchanged
    // is the gate's.
    authorised();
    authorised();
    authorised('code-2');
    expect(showLoading).toHaveBeenLastCalledWith('加载中');
    await settle();

    expect(network.sent(TOKEN)).toHaveLength(1);
    expect(network.sent(TOKEN)[0].query).toEqual({
      appid: StaticConfiguration.weChatAppId,
      secret: StaticConfiguration.weChatAppSecret,
      code: 'code-1',
      grant_type: 'authorization_code',
    });
    expect(network.sent(USER_INFO)[0].query).toEqual({ access_token: 'acc-1', openid: 'open-1' });
    expect(showLoading).toHaveBeenLastCalledWith('绑定中');
    // The user info's unionid, not the token answer's.
    expect(network.bodies(BIND)).toEqual([{ wechatName: '微信张', unionid: 'union-info' }]);
    expect(showSuccess).toHaveBeenCalledWith('绑定成功');
    // The bind has succeeded and its toast is out, but the timer has not fired yet, so neither the
    // callback nor the new name may show.
    expect(callback).not.toHaveBeenCalled();
    expect(rowState()).toBe('未绑定');

    await afterOneSecond();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(rowState()).toBe('微信张');
  });

  it('the callback runs also when the screen has closed meanwhile', async () => {
    await openBinding();
    await tapRow();
    authorised();
    await settle();
    // The screen closes after the bind was answered and before its timer fires. The account rows
    // behind it still have to learn of the change.
    act(() => navigatorKey.pop());
    await afterOneSecond();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // An undefined state in the table makes `authorised` fall back to its default, so each case
  // differs from an acceptable answer in one respect only.
  it.each([
    ['a page type of a login screen', () => setCurrentWechatPage('login'), 'code-1', undefined],
    ['another state', () => undefined, 'code-1', 'other_state'],
    ['a cancelled authorisation', () => undefined, '', undefined],
  ])('ignores %s and stays ready for the next answer', async (_name, arrange, code, state) => {
    await openBinding();
    await tapRow();
    // Comes after the tap, because the tap itself sets the page type to "thirdparty" and would
    // undo the first case.
    arrange();
    authorised(code, state);
    await settle();
    expect(network.sent(TOKEN)).toEqual([]);
    // The one call belongs to the page load; an accepted answer would have shown a second overlay.
    expect(showLoading).toHaveBeenCalledTimes(1);

    // Restores the page type for the first case and changes nothing in the other two. The next
    // answer is then accepted without another tap.
    setCurrentWechatPage('thirdparty');
    authorised('code-2');
    await settle();
    expect(network.sent(TOKEN)).toHaveLength(1);
  });

  // Each row gives the token answer, the user info answer and the expected message. The first four
  // stop at the token answer; the last gets past it and fails only because the user info has no
  // union id.
  it.each<[string, FakeAnswer, FakeAnswer, string]>([
    ['no access token', { json: { openid: 'o', unionid: 'u' } }, userInfoAnswer, '获取微信失败'],
    ['no openid', { json: { access_token: 'a', unionid: 'u' } }, userInfoAnswer, '获取微信失败'],
    ['no unionid', { json: { access_token: 'a', openid: 'o' } }, userInfoAnswer, '获取微信失败'],
    [
      'a WeChat error',
      { json: { errcode: 40029, errmsg: 'invalid code' } },
      userInfoAnswer,
      '获取微信失败',
    ],
    [
      'user info without unionid',
      tokenAnswer,
      { json: { nickname: '微信张' } },
      '获取微信信息失败',
    ],
  ])('%s: "%s", nothing bound, the gate open again', async (_name, token, info, text) => {
    network.answerOnce(TOKEN, token);
    // Where the chain stops at the token, this answer stays queued for the second attempt. It
    // equals the standard one there, so that attempt still succeeds.
    network.answerOnce(USER_INFO, info);
    await openBinding();
    await tapRow();
    authorised();
    await settle();
    expect(dismissLoading).toHaveBeenCalled();
    expect(showError).toHaveBeenCalledWith(text);
    expect(network.sent(BIND)).toEqual([]);

    // A fresh code without a new tap: it reaches the bind request only if the failed attempt
    // opened the gate, and by now the faulty answers are used up.
    authorised('code-2');
    await settle();
    expect(network.bodies(BIND)).toHaveLength(1);
  });

  it.each([TOKEN, USER_INFO])(
    "a transport failure at %s shows only the request layer's toast and opens the gate",
    async (path) => {
      network.answerOnce(path, { transportFailure: true });
      await openBinding();
      await tapRow();
      authorised();
      await settle();
      // Exactly one error toast: the request layer reports the failure, and the screen must not
      // add a message of its own.
      expect(showError).toHaveBeenCalledTimes(1);
      expect(network.sent(BIND)).toEqual([]);
      authorised('code-2');
      await settle();
      expect(network.bodies(BIND)).toHaveLength(1);
    },
  );

  it('a refused bind shows its message and keeps the row', async () => {
    network.answerOnce(BIND, refusal('该微信已绑定其他账号'));
    await openBinding();
    await tapRow();
    authorised();
    // Waits the full second, because a callback or name change caused by mistake would appear only
    // then.
    await afterOneSecond();
    expect(showError).toHaveBeenCalledWith('该微信已绑定其他账号');
    expect(rowState()).toBe('未绑定');
    expect(callback).not.toHaveBeenCalled();
  });

  it('after the screen has closed an answer does nothing', async () => {
    await openBinding();
    await tapRow();
    // Here the screen closes before the answer comes, so not even the token request goes out. Once
    // the bind has been answered, closing no longer stops the callback.
    act(() => navigatorKey.pop());
    authorised();
    await settle();
    expect(network.sent(TOKEN)).toEqual([]);
  });
});

describe('WeChat binding: unbinding', () => {
  const question = '解除绑定后，将无法使用 微信王 微信登录';

  it('asks with the name between single blanks; "取消" closes and sends nothing', async () => {
    await openBinding(true);
    await tapRow();
    // Looking the dialog up by its full question also checks the wording and the blanks around the
    // name.
    const dialog = screen.getByRole('dialog', { name: question });
    const cancel = within(dialog).getByRole('button', { name: '取消' });
    expect(cancel).toHaveStyle({ color: '#333333', background: '#F0EFF0' });
    expect(within(dialog).getByRole('button', { name: '解除绑定' })).toHaveStyle({
      color: '#FFFFFF',
      background: '#FE7720',
    });
    fireEvent.click(cancel);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(network.sent(UNBIND)).toEqual([]);
    // Also shows that a tap on a bound row asks about unbinding and starts no authorisation.
    expect(webWeChatState.authRequests).toEqual([]);
  });

  it('"解除绑定" unbinds under "解绑中", then the row, the callback and the toast', async () => {
    await openBinding(true);
    await tapRow();
    fireEvent.click(screen.getByRole('button', { name: '解除绑定' }));
    // Checked before `settle`: the dialog closes and the overlay appears at the tap, without
    // waiting for the answer.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(showLoading).toHaveBeenLastCalledWith('解绑中');
    await settle();
    expect(network.bodies(UNBIND)).toEqual([{}]);
    expect(rowState()).toBe('未绑定');
    // No timer is advanced here, since unbinding runs the callback straight after the answer,
    // unlike binding.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(showSuccess).toHaveBeenCalledWith('解绑成功');
  });

  it('a refused unbind shows its message and keeps the row', async () => {
    network.answerOnce(UNBIND, refusal('解绑失败'));
    await openBinding(true);
    await tapRow();
    fireEvent.click(screen.getByRole('button', { name: '解除绑定' }));
    await settle();
    expect(showError).toHaveBeenCalledWith('解绑失败');
    expect(rowState()).toBe('微信王');
    expect(callback).not.toHaveBeenCalled();
  });
});
