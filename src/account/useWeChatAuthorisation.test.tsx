/*
 * Tests the shared WeChat authorisation hook through a small probe component, apart from the
 * screens that use it. Answers are emitted on the web WeChat state and followed through the token
 * and user info requests to `onAuthorised`. The main subject is the gate that lets one code at a
 * time through: when it closes, what opens it again, and which answers never reach it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { showError } from '../core/toast';
import { platform } from '../platform';
import { webWeChatState } from '../platform/wechat/web';
import { currentWechatPage, setCurrentWechatPage } from '../services/wechat';
import {
  deferred,
  installFakeNetwork,
  type FakeNetwork,
  type FakeReply,
} from '../test/fakeNetwork';
import { settle } from '../test/routeHarness';
import {
  useWeChatAuthorisation,
  WECHAT_FAILED_TEXT,
  type WeChatAuthorisationOptions,
  type WeChatUser,
} from './useWeChatAuthorisation';

vi.mock('../core/toast');

const TOKEN = 'sns/oauth2/access_token';
const USER_INFO = 'sns/userinfo';
/**
 * The two union ids differ, so a mix-up between the token answer and the user info would show in
 * what is handed over.
 */
const tokenAnswer = { json: { access_token: 'acc', openid: 'open', unionid: 'union-token' } };
const userInfoAnswer = { json: { nickname: '微信张', headimgurl: 'h', unionid: 'union-info' } };

let network: FakeNetwork;
let onAuthorised: Mock<(user: WeChatUser) => void>;

/**
 * Makes the hook visible: the button's text is the installed flag, and a tap calls `authorise`.
 * The props are spread last, so a test replaces just the options it names.
 */
function Probe(props: Partial<WeChatAuthorisationOptions>) {
  const hook = useWeChatAuthorisation({
    pageType: 'login',
    installedUntilAnswered: true,
    reopenWithoutTokenAnswer: false,
    onAuthorised,
    ...props,
  });
  return (
    <button type="button" onClick={hook.authorise}>
      {String(hook.weChatInstalled)}
    </button>
  );
}

const authorise = () => fireEvent.click(screen.getByRole('button'));

const answer = (code: string, state = 'wechat_sdk_user') =>
  act(() => webWeChatState.emitAuth({ code, state, lang: 'zh_CN', country: 'CN' }));

beforeEach(() => {
  webWeChatState.reset();
  webWeChatState.installed = true;
  // Equals the probe's default page type, so tests can emit an answer without calling `authorise`
  // first.
  setCurrentWechatPage('login');
  onAuthorised = vi.fn();
  network = installFakeNetwork({ [TOKEN]: tokenAnswer, [USER_INFO]: userInfoAnswer });
});

describe('WeChat authorisation', () => {
  it('asks WeChat for its own page type and hands over both answers after the chain', async () => {
    render(<Probe pageType="pwdlogin" />);
    // Set to a foreign page type first, so the check after the tap proves that `authorise` writes
    // the hook's own.
    setCurrentWechatPage('thirdparty');
    authorise();
    expect(currentWechatPage).toBe('pwdlogin');
    expect(webWeChatState.authRequests).toEqual([
      { scope: 'snsapi_userinfo', state: 'wechat_sdk_user' },
    ]);
    await answer('code-1');
    await settle();
    expect(network.sent(TOKEN)[0].query).toMatchObject({ code: 'code-1' });
    expect(network.sent(USER_INFO)[0].query).toEqual({ access_token: 'acc', openid: 'open' });
    expect(onAuthorised).toHaveBeenCalledExactlyOnceWith({
      tokens: { accessToken: 'acc', openid: 'open', unionid: 'union-token' },
      info: { nickname: '微信张', headimgurl: 'h', unionid: 'union-info' },
    });
  });

  it.each([
    ['another page type', () => setCurrentWechatPage('thirdparty'), 'code-1', undefined],
    ['another state', () => undefined, 'code-1', 'other'],
    ['no code', () => undefined, '', undefined],
  ])('ignores an answer with %s', async (_name, arrange, code, state) => {
    render(<Probe />);
    arrange();
    await answer(code, state);
    await settle();
    expect(network.sent()).toEqual([]);
  });

  it('lets one code start one chain; the token answer opens the gate again', async () => {
    // Holds the token reply back, so the repeated "code-1" and the new "code-2" both arrive while
    // the first exchange is still running and are dropped.
    const held = deferred<FakeReply>();
    network.answerOnce(TOKEN, () => held.promise);
    render(<Probe />);
    await answer('code-1');
    await answer('code-1');
    await answer('code-2');
    expect(network.sent(TOKEN)).toHaveLength(1);
    held.resolve(tokenAnswer);
    await settle();
    // "code-2" is not made up for later; only a code that arrives after the token reply starts the
    // next chain.
    await answer('code-3');
    await settle();
    expect(network.sent(TOKEN).map((sent) => sent.query.code)).toEqual(['code-1', 'code-3']);
    expect(onAuthorised).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, ['code-1', 'code-3']],
    [true, ['code-1', 'code-2', 'code-3']],
  ])(
    'a token request without an answer: reopened %s; the next authorise opens the gate anyway',
    async (reopenWithoutTokenAnswer, codes) => {
      // Two failures are queued. With `false`, "code-2" stops at the closed gate and "code-3"
      // meets the second failure; with `true`, "code-2" uses it and "code-3" gets the normal
      // answer. The check counts requests sent, so both outcomes serve.
      network.answerOnce(TOKEN, { transportFailure: true });
      network.answerOnce(TOKEN, { transportFailure: true });
      render(<Probe reopenWithoutTokenAnswer={reopenWithoutTokenAnswer} />);
      await answer('code-1');
      await settle();
      await answer('code-2');
      await settle();
      authorise();
      await answer('code-3');
      await settle();
      expect(network.sent(TOKEN).map((sent) => sent.query.code)).toEqual(codes);
      // This text is for a token answer that lacks something, not for a request that got no
      // answer.
      expect(showError).not.toHaveBeenCalledWith(WECHAT_FAILED_TEXT);
    },
  );

  it('a token answer without a union id is "获取微信失败"; no user info is asked', async () => {
    network.answerOnce(TOKEN, { json: { access_token: 'acc', openid: 'open' } });
    render(<Probe />);
    await answer('code-1');
    await settle();
    expect(showError).toHaveBeenCalledWith(WECHAT_FAILED_TEXT);
    expect(network.sent(USER_INFO)).toEqual([]);
    expect(onAuthorised).not.toHaveBeenCalled();
  });

  it('after the screen closed an answer does nothing; a chain under way still ends', async () => {
    const held = deferred<FakeReply>();
    // Holding the user info back puts the close in the middle of the chain, after the token
    // answer.
    network.answerOnce(USER_INFO, () => held.promise);
    const { unmount } = render(<Probe />);
    await answer('code-1');
    await settle();
    unmount();
    held.resolve(userInfoAnswer);
    await settle();
    // `onAuthorised` can therefore run after its component is gone, so a handler that sets state
    // has to check for that itself.
    expect(onAuthorised).toHaveBeenCalledOnce();
    await answer('code-2');
    await settle();
    // Still the one request from "code-1": the later code found no listener.
    expect(network.sent(TOKEN)).toHaveLength(1);
  });

  it.each([true, false])('reads installed %s until the SDK answers', async (until) => {
    const installed = deferred<boolean>();
    vi.spyOn(platform.wechat, 'isInstalled').mockReturnValue(installed.promise);
    render(<Probe installedUntilAnswered={until} />);
    expect(screen.getByRole('button')).toHaveTextContent(String(until));
    // Answers the opposite of the initial value, so the text has to change and the check cannot
    // pass on the starting value.
    installed.resolve(!until);
    await settle();
    expect(screen.getByRole('button')).toHaveTextContent(String(!until));
  });
});
