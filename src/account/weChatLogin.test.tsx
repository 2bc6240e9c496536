/*
 * Drives the WeChat login from a tap on the button to the final route, with the app rendered over
 * a fake network and a WeChat platform whose answers the tests emit by hand. A test first queues
 * the network answers, then taps with `tapWeChat`, emits the SDK's answer with `authorised` and
 * settles, and only then reads the requests, toasts, stored token and page stack. The network,
 * push and WeChat state are set up afresh before each test, ahead of the render, because the login
 * screen subscribes and asks whether WeChat is installed as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StaticConfiguration } from '../core/config';
import { navigatorKey } from '../core/navigator';
import { dismissLoading, showError, showLoading } from '../core/toast';
import { webPushState } from '../platform/push/web';
import { webWeChatState } from '../platform/wechat/web';
import { readToken } from '../store/session';
import { currentWechatPage } from '../services/wechat';
import { envelope, installFakeNetwork, type FakeNetwork } from '../test/fakeNetwork';
import {
  onPage,
  openRoute,
  renderApp,
  settle,
  setUpScreenTests,
  stackKeys,
  topEntry,
} from '../test/routeHarness';

// With the toasts mocked, `showError`, `showLoading` and `dismissLoading` can be asserted as
// calls.
vi.mock('../core/toast');
// The real tabs mount four screens that load at once; a plain paragraph keeps their requests out
// of the counts.
vi.mock('../app/MainTabs', () => ({ MainTabs: () => <p>main tabs</p> }));

let network: FakeNetwork;

/**
 * All three ids must be non-empty, or the chain ends with "获取微信失败" before it asks for the user
 * info.
 */
const tokenAnswer = {
  json: { access_token: 'acc-1', expires_in: 7200, openid: 'open-1', unionid: 'union-1' },
};
/**
 * Name and avatar go on to the login only as a pair, so both are filled here.
 */
const userInfoAnswer = { json: { nickname: '微信张', headimgurl: 'http://wx/head.png' } };

function answerWeChat() {
  network.answerAlways('sns/oauth2/access_token', tokenAnswer);
  network.answerAlways('sns/userinfo', userInfoAnswer);
}

/**
 * `isNeedBindingPhone: true` makes `weChatLogin` push `bindphone` and return before
 * `completeLogin`.
 */
const needsPhone = envelope({ isNeedBindingPhone: true }, '请绑定手机号');
/**
 * `tag` decides the route after login: below, 7 leads to the password question and 3 to
 * `OneRegisterHomePage`.
 */
const signedIn = (tag: number) =>
  envelope({
    isNeedBindingPhone: false,
    baseUserInfo: {
      token: 'tok-wx-0123456789',
      headImg: 'http://wx/head.png',
      nickname: '微信张',
      tag,
      phone: '13800138000',
      id: 10001,
    },
  });

/**
 * The default state is the one the app sends with its request; another state is ignored as
 * foreign. The chain is still running when this returns, so callers settle before they look at its
 * results.
 */
const authorised = (code = 'code-1', state = 'wechat_sdk_user') =>
  act(() => webWeChatState.emitAuth({ code, state, lang: 'zh_CN', country: 'CN' }));

/**
 * The queries are narrowed to one page because the login page stays in the stack under the
 * password screen, and both have a button of this name.
 */
async function tapWeChat(route: string, agree = true) {
  const page = onPage(route);
  if (agree) fireEvent.click(page.getByRole('checkbox', { name: '勾选即同意' }));
  fireEvent.click(page.getByRole('button', { name: '微信登录' }));
  await settle();
}

setUpScreenTests();
beforeEach(async () => {
  webPushState.alias = null;
  webWeChatState.reset();
  webWeChatState.installed = true;
  network = installFakeNetwork();
  renderApp();
  openRoute('loginPage');
  await settle();
});

describe('WeChat login', () => {
  it('is not offered while WeChat is not installed', async () => {
    // `beforeEach` has already opened a login page that asked and was told yes, so the route is
    // opened again to mount a screen that asks anew. The settle matters too: until the SDK
    // answers, the screen counts WeChat as installed.
    webWeChatState.installed = false;
    openRoute('loginPage');
    await settle();
    expect(screen.queryByText('第三方账户登录')).toBeNull();
    expect(screen.queryByRole('button', { name: '微信登录' })).toBeNull();
  });

  it('asks for consent first and then sends nothing to WeChat', async () => {
    await tapWeChat('loginPage', false);
    expect(showError).toHaveBeenCalledWith('请同意协议');
    // `startWeChatLogin` returns ahead of `authorise`, so no request leaves and the gate is not
    // touched.
    expect(webWeChatState.authRequests).toEqual([]);
  });

  it('runs code → token → user info → login and opens the phone binding', async () => {
    answerWeChat();
    network.answerOnce('user/login', needsPhone);
    await tapWeChat('loginPage');
    expect(webWeChatState.authRequests).toEqual([
      { scope: 'snsapi_userinfo', state: 'wechat_sdk_user' },
    ]);
    // An imported binding is live, so this reads the value `authorise` has just set.
    expect(currentWechatPage).toBe('login');
    authorised();
    // Checked before settling: the toast goes up as soon as the code arrives, not when the token
    // request answers.
    expect(showLoading).toHaveBeenCalledWith('加载中');
    await settle();

    const [token] = network.sent('sns/oauth2/access_token');
    expect(token.method).toBe('GET');
    expect(token.headers).toBeUndefined();
    expect(token.query).toEqual({
      appid: StaticConfiguration.weChatAppId,
      secret: StaticConfiguration.weChatAppSecret,
      code: 'code-1',
      grant_type: 'authorization_code',
    });
    expect(network.sent('sns/userinfo')[0].query).toEqual({
      access_token: 'acc-1',
      openid: 'open-1',
    });
    // The second toast belongs to `weChatLogin`, which starts only after the token and user info
    // chain has succeeded.
    expect(showLoading).toHaveBeenCalledWith('登录中');
    expect(network.bodies('user/login')).toEqual([
      {
        sign: '1',
        unionid: 'union-1',
        loginType: 'weChat',
        version: '0.0.2',
        lon: 0,
        lat: 0,
        headImg: 'http://wx/head.png',
        wechatName: '微信张',
      },
    ]);
    expect(stackKeys()).toEqual(['loginPage', 'bindphone']);
    expect(topEntry().args).toEqual({
      unionid: 'union-1',
      headImg: 'http://wx/head.png',
      wechatName: '微信张',
    });
    // The worker is not signed in until a phone is bound, so no token may be stored yet.
    expect(await readToken()).toBe('');
  });

  it('is handled by the password screen alone when started there, with empty lon and lat', async () => {
    answerWeChat();
    network.answerOnce('user/login', needsPhone);
    // `void` leaves `act` without a return value to wait on; the settle below lets the new screen
    // mount and subscribe.
    act(() => void navigatorKey.push('passwordLogin'));
    await settle();
    await tapWeChat('passwordLogin');
    expect(currentWechatPage).toBe('pwdlogin');
    authorised();
    await settle();
    // The code is meant for `pwdlogin` only. A listener of the login page below compares its own
    // page type and drops it, so one request goes out, not two.
    expect(network.sent('sns/oauth2/access_token')).toHaveLength(1);
    expect(network.bodies('user/login')).toEqual([
      expect.objectContaining({ lon: '', lat: '', sign: '1', version: '0.0.2' }),
    ]);
  });

  it('starts one chain for the same code delivered twice', async () => {
    answerWeChat();
    network.answerAlways('user/login', needsPhone);
    await tapWeChat('loginPage');
    authorised('same');
    // Both codes must arrive before anything settles. The first closes the gate synchronously and
    // the second finds it closed; once the token request has answered, the gate is open again and
    // a second code would start another chain.
    authorised('same');
    await settle();
    expect(network.sent('sns/oauth2/access_token')).toHaveLength(1);
  });

  it.each([
    ['a cancelled authorisation', { state: 'wechat_sdk_user' }],
    ['an answer with a foreign state', { code: 'c', state: 'other' }],
    ['a share answer', undefined],
  ])('ignores %s; a new tap still works', async (_name, answer) => {
    answerWeChat();
    network.answerAlways('user/login', needsPhone);
    await tapWeChat('loginPage');
    // The row without an answer stands for a share response, which goes through `emit` because
    // `emitAuth` is for authorisations.
    act(() =>
      answer ? webWeChatState.emitAuth(answer) : webWeChatState.emit({ kind: 'share', errCode: 0 }),
    );
    await settle();
    expect(network.sent()).toHaveLength(0);
    expect(showError).not.toHaveBeenCalled();

    // Consent is still given from the first tap, so the button is clicked directly; clicking the
    // checkbox as well could withdraw it.
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
    authorised('again');
    await settle();
    expect(network.sent('sns/oauth2/access_token')).toHaveLength(1);
  });

  it.each([
    ['unionid missing', { json: { access_token: 'a', openid: 'o' } }],
    ['a WeChat error', { json: { errcode: 40029, errmsg: 'invalid code' } }],
    ['an HTTP failure', { json: {}, status: 500 }],
  ])('shows "获取微信失败" for a token answer with %s', async (_name, answer) => {
    // No user info answer is queued, since each of these token answers has to end the chain before
    // that request.
    network.answerOnce('sns/oauth2/access_token', answer);
    await tapWeChat('loginPage');
    authorised();
    await settle();
    expect(dismissLoading).toHaveBeenCalled();
    expect(showError).toHaveBeenCalledWith('获取微信失败');
    expect(network.sent('sns/userinfo')).toHaveLength(0);
  });

  it('logs in without name and avatar when the user info lacks them', async () => {
    network.answerAlways('sns/oauth2/access_token', tokenAnswer);
    // Only the avatar is missing, yet the name is dropped as well: `named` needs both, so '微信张' is
    // sent as ''.
    network.answerAlways('sns/userinfo', { json: { nickname: '微信张' } });
    network.answerOnce('user/login', needsPhone);
    await tapWeChat('loginPage');
    authorised();
    await settle();
    expect(network.bodies('user/login')).toEqual([
      expect.objectContaining({ headImg: '', wechatName: '' }),
    ]);
  });

  it('shows a refused platform login and stays', async () => {
    answerWeChat();
    // The refusal's own text reaches the worker, not a general one.
    network.answerOnce('user/login', envelope(null, '账号已冻结', 1));
    await tapWeChat('loginPage');
    authorised();
    await settle();
    expect(showError).toHaveBeenCalledWith('账号已冻结');
    expect(stackKeys()).toEqual(['loginPage']);
  });

  it('signs a bound registered worker in and asks about the password', async () => {
    answerWeChat();
    network.answerOnce('user/login', signedIn(7));
    // `false` means no password has been set, which is what brings up the question below.
    network.answerOnce('user/pwd/whether', envelope(false));
    await tapWeChat('loginPage');
    authorised();
    await settle();
    // The push alias is the session token itself, so both checks expect the same text.
    expect(webPushState.alias).toBe('tok-wx-0123456789');
    expect(await readToken()).toBe('tok-wx-0123456789');
    expect(screen.getByTestId('action-dialog')).toHaveTextContent('是否需要设置密码登录？');
  });

  // The platform accepts these logins, but the worker data cannot be used. Neither the token nor
  // the alias may be left behind, and the login page stays.
  it.each([
    [
      'a token that is no text',
      envelope({ isNeedBindingPhone: false, baseUserInfo: { token: 42 } }),
    ],
    ['no worker at all', envelope({ isNeedBindingPhone: false })],
  ])('an answer with %s stores nothing and sets no push alias', async (_name, answer) => {
    answerWeChat();
    network.answerOnce('user/login', answer);
    await tapWeChat('loginPage');
    authorised();
    await settle();
    expect(showError).toHaveBeenCalledWith('保存失败');
    expect(webPushState.alias).toBeNull();
    expect(await readToken()).toBe('');
    expect(stackKeys()).toEqual(['loginPage']);
  });

  it('routes a bound worker with another tag to the registration home', async () => {
    answerWeChat();
    network.answerOnce('user/login', signedIn(3));
    await tapWeChat('loginPage');
    authorised();
    await settle();
    // The login page is replaced, not covered, so going back cannot return to it.
    expect(stackKeys()).toEqual(['OneRegisterHomePage']);
  });

  it('stops listening when the screen closes', async () => {
    answerWeChat();
    await tapWeChat('loginPage');
    // The tap left the gate open and the page type at `login`, so only the unsubscription on
    // unmount keeps the late code from starting a chain.
    openRoute('tabs');
    authorised();
    await settle();
    expect(network.sent()).toHaveLength(0);
  });
});
