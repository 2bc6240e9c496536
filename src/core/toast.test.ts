import Toast from 'antd-mobile/es/components/toast';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissLoading, loadToasts, showError, showLoading } from './toast';

afterEach(() => vi.restoreAllMocks());

describe('toasts', () => {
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
    expect(clear).not.toHaveBeenCalled();
  });
});

describe('toasts asked for before the view has loaded', () => {
  it('show once it has, in the order asked', async () => {
    const calls: string[] = [];
    const view = {
      show: (props: { content?: unknown }) => calls.push(`show ${String(props.content)}`),
      clear: () => calls.push('clear'),
    };
    vi.resetModules();
    vi.doMock('antd-mobile/es/components/toast', () => ({ default: view }));
    try {
      const fresh = await import('./toast');
      fresh.showLoading('加载中');
      fresh.dismissLoading();
      fresh.showError('请求超时');
      expect(calls).toEqual([]);
      await fresh.loadToasts();
      expect(calls).toEqual(['show 加载中', 'clear', 'show 请求超时']);
      fresh.showError('再一次');
      expect(calls.at(-1)).toBe('show 再一次');
    } finally {
      vi.doUnmock('antd-mobile/es/components/toast');
    }
  });
});
