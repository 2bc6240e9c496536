/*
 * Checks when loading and error toasts reach the toast view and when they are cleared, with the
 * view's show and clear replaced so that calls can be counted. The first tests call the toast
 * functions alone; the next ones drive the real navigator, because closing a page can also end a
 * loading toast. The last test imports a fresh copy of the module to watch calls made before
 * loading. Toast and navigator state outlives a single test, so setup has to clear leftovers.
 */
import Toast from 'antd-mobile/es/components/toast';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey, type RouteHandle } from './navigator';
import { dismissLoading, loadToasts, showError, showLoading } from './toast';

afterEach(() => vi.restoreAllMocks());

describe('toasts', () => {
  // Loading must finish first: calls made earlier are held back, and the spies would not see them
  // at once.
  beforeAll(() => loadToasts());
  // Spied, never drawn: a real toast would still be rendering when the environment is gone.
  beforeEach(() => {
    vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
    vi.spyOn(Toast, 'clear').mockImplementation(() => undefined);
  });

  it('the loading toast blocks taps until dismissed', () => {
    const show = vi.mocked(Toast.show);
    const clear = vi.mocked(Toast.clear);
    showLoading('加载中...');
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ duration: 0, maskClickable: false }),
    );
    dismissLoading();
    expect(clear).toHaveBeenCalledOnce();
  });

  it('dismissing the loading toast leaves an error toast that replaced it', () => {
    const clear = vi.mocked(Toast.clear);
    showLoading('正在抢单');
    showError('请求超时');
    dismissLoading();
    // One clear here would take down the error, since clear is not tied to a particular toast.
    expect(clear).not.toHaveBeenCalled();
  });
});

describe('a loading toast and the page it was raised on', () => {
  beforeAll(() => loadToasts());
  beforeEach(() => {
    vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
    vi.spyOn(Toast, 'clear').mockImplementation(() => undefined);
    navigatorKey.setResolver(() => null);
    navigatorKey.attach();
    navigatorKey.setRoot(() => null);
    // Whatever an earlier test left up.
    dismissLoading();
    // The dismissal above may itself call clear, which would spoil the counts of exactly one
    // below.
    vi.mocked(Toast.clear).mockClear();
  });

  /** The step that raised the toast is over: its page is the one on top now. */
  const stepOver = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  it.each<[string, (page: RouteHandle) => void]>([
    ['the back key', () => navigatorKey.handleBack()],
    ["the title bar's back", (page) => page.close()],
    ['a session end (the login in its place)', () => navigatorKey.replaceTop('loginPage')],
    ['a log-out (the login as the only screen)', () => navigatorKey.resetTo('loginPage')],
    ['a flow going back to a named screen', () => navigatorKey.popUntil('Mywallet')],
  ])('goes when its page closes by %s', async (_, close) => {
    // Lies under the closing page, so that popUntil has a named screen to go back to.
    navigatorKey.push('Mywallet');
    const page = navigatorKey.push('PersonData', () => undefined);
    showLoading('上传中...');
    // The toast's page is settled only after the current synchronous step, so closing earlier
    // would test the hand-back case instead.
    await stepOver();
    close(page);
    expect(Toast.clear).toHaveBeenCalledOnce();
    // Its own dismissal, when the answer comes after all, changes nothing.
    dismissLoading();
    expect(Toast.clear).toHaveBeenCalledOnce();
  });

  it('stays while a dialog or a page above its own closes', async () => {
    navigatorKey.push('Mywallet');
    showLoading('加载中');
    await stepOver();
    navigatorKey.show({ kind: 'dialog', render: () => null }).close();
    navigatorKey.push('trainPage').close();
    expect(Toast.clear).not.toHaveBeenCalled();
  });

  it('raised as a page hands back its result and closes, it belongs to the page below', async () => {
    navigatorKey.push('PersonData', () => undefined);
    const camera = navigatorKey.push('TakeaPicture', { callBack: () => undefined });
    showLoading('上传中...');
    // Closes in the same step that raised the toast, so once the step is over PersonData is on top
    // and the toast goes with it.
    camera.close();
    await stepOver();
    expect(Toast.clear).not.toHaveBeenCalled();
    navigatorKey.handleBack();
    expect(Toast.clear).toHaveBeenCalledOnce();
  });

  it('an error toast that ended it stays when the page closes', async () => {
    const page = navigatorKey.push('Mywallet');
    showLoading('加载中');
    await stepOver();
    showError('请求超时');
    page.close();
    expect(Toast.clear).not.toHaveBeenCalled();
  });
});

describe('toasts asked for before the view has loaded', () => {
  it('show once it has, in the order asked', async () => {
    const calls: string[] = [];
    const view = {
      show: (props: { content?: unknown }) => calls.push(`show ${String(props.content)}`),
      clear: () => calls.push('clear'),
    };
    // Drops the cached module, so the import below starts unloaded; doMock is not hoisted and can
    // therefore use the local view.
    vi.resetModules();
    vi.doMock('antd-mobile/es/components/toast', () => ({ default: view }));
    try {
      const fresh = await import('./toast');
      fresh.showLoading('加载中');
      fresh.dismissLoading();
      fresh.showError('请求超时');
      expect(calls).toEqual([]);
      await fresh.loadToasts();
      // Order matters: a clear replayed last would remove the error.
      expect(calls).toEqual(['show 加载中', 'clear', 'show 请求超时']);
      fresh.showError('再一次');
      expect(calls.at(-1)).toBe('show 再一次');
    } finally {
      vi.doUnmock('antd-mobile/es/components/toast');
    }
  });
});
