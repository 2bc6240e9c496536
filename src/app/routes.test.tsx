/*
 * Drives the route table and the two chunk loaders, lazyScreen and lazyView, through a real
 * navigator drawn by NavigatorHost. The table tests resolve keys with resolveRoute, while the
 * loader tests supply their own screens and loads, so they decide when a chunk arrives or fails.
 * The order is the same throughout: the resolver is set where one is needed, the root is drawn,
 * and then a push or dialog runs inside act so that React has applied it before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../core/navigator';
import { NavigatorHost } from '../core/NavigatorHost';
import { lazyScreen } from './lazyScreen';
import { lazyView } from './lazyView';
import { envelope, installFakeNetwork } from '../test/fakeNetwork';
import { resolveRoute, routeTable } from './routes';

/**
 * The plain root page puts one entry on the stack before anything is opened. The wider navigator
 * type admits test keys such as "page", which RouteKey does not hold.
 */
function showFirst(nav: AppNavigator | AppNavigator<Record<string, unknown>>) {
  nav.setRoot(() => <p>first</p>);
  render(<NavigatorHost navigator={nav} />);
}

describe('route table', () => {
  // The screens opened here load at once: their requests stay on this machine.
  beforeEach(() => void installFakeNetwork({}, envelope(null)));
  // Stubbed globals would otherwise stay in place for the chunk tests further down.
  afterEach(() => vi.unstubAllGlobals());

  // The table's type already ties it to RouteKey; the count makes an added or removed key show up
  // here as well.
  it('holds exactly the 50 keys the app pushes', () => {
    expect(Object.keys(routeTable)).toHaveLength(50);
  });

  it.each<[string, (nav: AppNavigator) => void, string]>([
    [
      'MesNotifySettingDetailPage with 2',
      (nav) => nav.push('MesNotifySettingDetailPage', 2),
      '活动消息消息通知设置',
    ],
    ['MywalletWaterPage', (nav) => nav.push('MywalletWaterPage'), '余额明细'],
  ])('pushing %s opens the screen titled %s', async (_, open, title) => {
    const nav = new AppNavigator();
    nav.setResolver(resolveRoute);
    showFirst(nav);
    act(() => open(nav));
    // Both screens are chunks, so the heading is awaited: the import may still be pending when act
    // returns.
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('takes only route keys, each with its own arguments', () => {
    // Checked by the compiler: each line below must fail to type-check.
    const misuses = (nav: AppNavigator) => {
      // @ts-expect-error not a route key
      nav.push('noSuchPage');
      // @ts-expect-error a detail screen needs its order
      nav.push('WholeWaitOrderDetailPage');
      // @ts-expect-error the whole-house screen names the client, not a find-worker record
      nav.push('WholeWaitOrderDetailPage', { orderItemNo: 'SN1', findWorkerId: '7' });
      // @ts-expect-error the code screen takes the phone and the flow
      nav.replaceTop('CountDownCode', 5);
      // @ts-expect-error not a route key
      nav.popUntil('nowhere');
    };
    expect(misuses).toBeTypeOf('function');
  });

  it('opens a screen of its own chunk once the chunk is loaded', async () => {
    const nav = new AppNavigator();
    nav.setResolver(resolveRoute);
    showFirst(nav);
    act(() => void nav.push('GDtestPage'));
    expect(await screen.findByRole('heading', { name: 'TTS Test' })).toBeInTheDocument();
  });
});

describe('a screen loaded as its own chunk', () => {
  const Screen = ({ args }: { args: string }) => <h1>screen {args}</h1>;

  // The builder is made once, outside the resolver, so later pushes on the returned navigator
  // share its loaded chunk.
  function pushLazy(load: () => Promise<typeof Screen>) {
    const build = lazyScreen(load);
    const nav = new AppNavigator<Record<string, unknown>>();
    nav.setResolver((_, args) => build(String(args)));
    showFirst(nav);
    act(() => void nav.push('page', 'A'));
    return nav;
  }

  it('keeps the page blank while it loads', async () => {
    // The load's promise hands its resolve function to this variable, which holds the screen in
    // its loading state until the test calls it.
    let finish: (screen: typeof Screen) => void = () => undefined;
    pushLazy(() => new Promise((resolve) => (finish = resolve)));
    const page = document.querySelector('section[data-route="page"]');
    expect(page?.querySelector('[data-testid="screen-loading"]')).toBeInTheDocument();
    expect(page?.textContent).toBe('');
    // The async act also waits for the promise callbacks and the redraw they cause, so the next
    // line can query without waiting.
    await act(async () => finish(Screen));
    expect(screen.getByRole('heading', { name: 'screen A' })).toBeInTheDocument();
  });

  it('shows the network-error view when the chunk fails; "刷新" loads it again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call rejects and each later one gives the screen, so a second call is enough to
    // recover.
    const load = vi
      .fn<() => Promise<typeof Screen>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Screen);
    const nav = pushLazy(load);
    expect(await screen.findByTestId('network-error-view')).toBeInTheDocument();
    // The worker can still leave the page.
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();

    fireEvent.click(screen.getByText('刷新'));
    expect(await screen.findByRole('heading', { name: 'screen A' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);

    // Later openings reuse the loaded chunk.
    act(() => void nav.push('page', 'B'));
    // A query that does not wait shows that "B" is drawn within the push itself; the count stays
    // at 2.
    expect(screen.getByRole('heading', { name: 'screen B' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });

  it('a chunk that failed to load ahead is loaded again when the screen opens', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<typeof Screen>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Screen);
    const build = lazyScreen(load);
    // The early load passes its failure on to the caller, but the failure must not be remembered,
    // or the push below would never get its screen.
    await expect(build.load()).rejects.toThrow('Failed to fetch');
    const nav = new AppNavigator<Record<string, unknown>>();
    nav.setResolver((_, args) => build(String(args)));
    showFirst(nav);
    act(() => void nav.push('page', 'A'));
    expect(await screen.findByRole('heading', { name: 'screen A' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});

describe('views loaded as chunks', () => {
  it('a chunk that failed closes the dialog waiting for it; the next opening loads it again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<ComponentType<{ text: string }>>>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue(({ text }) => <p>{text}</p>);
    // Both dialogs use this one View, so the second opening meets the state the failed load left
    // behind.
    const { View } = lazyView(load);
    const nav = new AppNavigator();
    showFirst(nav);

    act(
      () =>
        void nav.show({
          kind: 'dialog',
          barrierDismissible: false,
          render: () => <View text="更新" />,
        }),
    );
    // Gives the rejected load time to reach its handler and close the dialog before the stack is
    // read.
    await act(async () => undefined);
    // One entry is the root alone; a dialog still waiting would make it two.
    expect(nav.stack()).toHaveLength(1);

    act(() => void nav.show({ kind: 'dialog', render: () => <View text="更新" /> }));
    expect(await screen.findByText('更新')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
