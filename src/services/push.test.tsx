import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FloatingViewHost, floatingViews } from '../core/floatingViews';
import { navigatorKey } from '../core/navigator';
import { overridePlatform, restorePlatform, platform } from '../platform';
import type { PushLayer } from '../platform/push/types';
import { resetWebPushForTest, webPushState } from '../platform/push/web';
import { reportSessionEnded } from '../net/sessionEnded';
import { installRoutes, storeSession } from '../test/routeHarness';
import { installSessionManager } from './sessionManager';
import { removePushAlias, setPushAlias, setUpPush } from './push';
import { ANDROID_PAYLOAD_KEY } from './pushNotices';

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  resetWebPushForTest();
});
afterEach(() => {
  floatingViews.closeAll();
  restorePlatform();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const androidNotice = (payload: unknown, notice: Record<string, unknown> = {}) => ({
  ...notice,
  extras: {
    [ANDROID_PAYLOAD_KEY]: typeof payload === 'string' ? payload : JSON.stringify(payload),
  },
});
const wholeOrder = {
  type: '1201',
  jumpId: JSON.stringify({ findWorkerId: 0, requireType: 1, orderItemId: 'SN9' }),
};

describe('setUpPush', () => {
  function recordingPush(calls: string[]): PushLayer {
    const record =
      (name: string) =>
      async (...args: unknown[]) =>
        void calls.push(`${name} ${JSON.stringify(args)}`);
    return {
      addEventHandlers: () => {
        calls.push('handlers');
        throw new Error('no platform');
      },
      setAuth: record('setAuth'),
      setUp: record('setup'),
      setBadge: record('setBadge'),
      applyPushAuthority: record('applyPushAuthority'),
      getRegistrationId: async () => (calls.push('id'), 'reg-1'),
      setAlias: record('setAlias'),
      deleteAlias: record('deleteAlias'),
    };
  }
  const permission = 'applyPushAuthority [{"sound":true,"alert":true,"badge":true}]';

  it.each([
    ['ios', [permission]],
    ['android', []],
  ] as const)(
    'on %s registers the handlers, then sends auth, set-up, badge (and the iOS permission), then asks the id',
    async (os, asked) => {
      const calls: string[] = [];
      overridePlatform({ os, push: recordingPush(calls) });
      await setUpPush();
      expect(calls).toEqual([
        'handlers',
        'setAuth [true]',
        'setup [{"appKey":"000000000000000000000000","channel":"theChannel","production":true,"debug":true}]',
        'setBadge [0]',
        ...asked,
        'id',
      ]);
      expect(debug).toHaveBeenCalledWith(
        '[app]',
        'Failed to get platform version.',
        expect.any(Error),
      );
    },
  );
});

describe('notices', () => {
  beforeEach(async () => {
    await installRoutes(navigatorKey);
    navigatorKey.setRoot(() => <p>first</p>);
  });
  const pushed = () => vi.spyOn(navigatorKey, 'push').mockImplementation(() => ({}) as never);

  it.each([
    ['android', androidNotice(wholeOrder)],
    ['ios', wholeOrder],
  ] as const)('a tap on %s routes its payload', async (os, notice) => {
    overridePlatform({ os });
    const push = pushed();
    await setUpPush();
    webPushState.open(notice);
    expect(push).toHaveBeenCalledWith(
      'WholeGetOrderDetailPage',
      expect.objectContaining({ orderItemNo: 'SN9', selectMode: '3' }),
    );
  });

  it('a tap that started the app waits for the handlers and then for the navigator', async () => {
    navigatorKey.detach();
    webPushState.open(androidNotice(wholeOrder));
    await setUpPush();
    expect(navigatorKey.stack().map((e) => e.key)).toEqual([undefined]);
    act(() => navigatorKey.attach());
    expect(navigatorKey.stack().map((e) => e.key)).toEqual([undefined, 'WholeGetOrderDetailPage']);
  });

  it.each([
    [
      'the payload title and content',
      { ...wholeOrder, title: '新订单', content: '望京西园' },
      {},
      ['新订单', '望京西园'],
    ],
    [
      'an empty title as 温馨提示',
      { ...wholeOrder, title: '', content: '望京西园' },
      {},
      ['温馨提示', '望京西园'],
    ],
    [
      'the notice title and alert for an empty payload',
      {},
      { title: '系统', alert: '提醒' },
      ['系统', '提醒'],
    ],
    [
      'the same for a payload that is no JSON',
      'oops',
      { title: '系统', alert: '提醒' },
      ['系统', '提醒'],
    ],
    ['no card without a title', { ...wholeOrder, content: 'x' }, {}, null],
    ['no card for empty content', { ...wholeOrder, title: 't', content: '' }, {}, null],
  ])('a received notice shows %s', async (_case, payload, notice, shown) => {
    render(<FloatingViewHost />);
    await setUpPush();
    act(() => webPushState.receive(androidNotice(payload, notice)));
    const card = screen.queryByTestId('foreground-notice');
    if (shown === null) expect(card).toBeNull();
    else expect(card?.textContent).toBe(shown.join(''));
  });

  it('the card goes after 3 s; a tap removes it and routes the payload', async () => {
    vi.useFakeTimers();
    render(<FloatingViewHost />);
    await setUpPush();
    const notice = androidNotice({ ...wholeOrder, title: 't', content: 'c' });
    act(() => webPushState.receive(notice));
    act(() => void vi.advanceTimersByTime(2999));
    expect(screen.getByTestId('foreground-notice')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('foreground-notice')).toBeNull();

    const push = pushed();
    act(() => webPushState.receive(notice));
    fireEvent.click(screen.getByTestId('foreground-notice'));
    expect(screen.queryByTestId('foreground-notice')).toBeNull();
    expect(push).toHaveBeenCalledWith('WholeGetOrderDetailPage', expect.anything());
  });

  it('iOS shows no card', async () => {
    overridePlatform({ os: 'ios' });
    render(<FloatingViewHost />);
    await setUpPush();
    act(() => webPushState.receive({ title: 't', content: 'c', alert: 'c' }));
    expect(screen.queryByTestId('foreground-notice')).toBeNull();
  });
});

describe('push alias', () => {
  it('hands the alias to the push layer and logs the outcome without the alias', async () => {
    await setPushAlias('tok-secret-0123456789');
    expect(webPushState.alias).toBe('tok-secret-0123456789');
    expect(debug).toHaveBeenCalledWith('[app]', '添加Alias成功');
    expect(JSON.stringify(debug.mock.calls)).not.toContain('tok-secret');
  });

  it('only logs a refusal, and never the alias it quotes', async () => {
    overridePlatform({
      push: {
        ...platform.push,
        setAlias: async (alias) => Promise.reject(new Error(`alias ${alias} refused`)),
      },
    });
    await expect(setPushAlias('tok-secret-0123456789')).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('[app]', '添加Alias失败 ', 'alias *** refused');
  });

  it('is removed when the platform ends the session', async () => {
    storeSession('tok-1');
    await setPushAlias('tok-1');
    installSessionManager();
    vi.spyOn(navigatorKey, 'replaceTop').mockImplementation(() => ({}) as never);
    void reportSessionEnded('tok-1');
    await vi.waitFor(() => expect(webPushState.alias).toBeNull());
  });

  it('a failed removal is only logged', async () => {
    overridePlatform({
      push: { ...platform.push, deleteAlias: () => Promise.reject(new Error('offline')) },
    });
    await expect(removePushAlias()).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('[app]', '删除Alias失败 ', expect.any(Error));
  });
});
