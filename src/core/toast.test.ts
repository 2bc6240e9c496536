import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dismissLoading, showError, showLoading } from './toast';

afterEach(() => vi.restoreAllMocks());

describe('toasts', () => {
  it('the loading toast blocks taps until dismissed', () => {
    const show = vi.spyOn(Toast, 'show');
    const clear = vi.spyOn(Toast, 'clear');
    showLoading('加载中...');
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ duration: 0, maskClickable: false }),
    );
    dismissLoading();
    expect(clear).toHaveBeenCalledOnce();
  });

  it('dismissing the loading toast leaves an error toast that replaced it', () => {
    const clear = vi.spyOn(Toast, 'clear');
    showLoading('正在抢单');
    showError('请求超时');
    dismissLoading();
    expect(clear).not.toHaveBeenCalled();
  });
});
