import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissLoading, showError, showLoading } from './toast';

// Spied, never drawn: a real toast would still be rendering when the test environment is gone.
beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
  vi.spyOn(Toast, 'clear').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('toasts', () => {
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
