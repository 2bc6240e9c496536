import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform, restorePlatform } from '../platform';
import { resetPreferencesForTest } from '../store/preferences';
import { callPhoneWithPermission, telUri } from './callPhone';

const toast = vi.hoisted(() => ({ showInfo: vi.fn(), showError: vi.fn() }));
vi.mock('../core/toast', () => toast);

const launch = vi.fn(async () => true);
let granted = true;

beforeEach(() => {
  resetPreferencesForTest();
  launch.mockClear();
  toast.showError.mockClear();
  toast.showInfo.mockClear();
  granted = true;
  overridePlatform({
    urlLauncher: { launch },
    permissions: { isGranted: async () => granted, request: async () => granted },
  });
});

afterEach(() => restorePlatform());

describe('telUri', () => {
  it.each([
    ['400-820-8820', 'tel:4008208820'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['*99#', 'tel:*99%23'],
    ['138?body=x&sms:1', 'tel:1381'],
    ['javascript:alert(1)', 'tel:1'],
    ['客服电话', undefined],
    ['', undefined],
  ])('%j → %j', (number, uri) => {
    expect(telUri(number)).toBe(uri);
  });
});

describe('callPhoneWithPermission', () => {
  it('dials the number once the phone permission is there', async () => {
    await callPhoneWithPermission('400 820 8820');
    expect(launch).toHaveBeenCalledWith('tel:4008208820');
  });

  it('shows "手机号码不存在" for an empty number and dials nothing', async () => {
    await callPhoneWithPermission('');
    expect(toast.showError).toHaveBeenCalledWith('手机号码不存在');
    expect(launch).not.toHaveBeenCalled();
  });

  it('dials nothing without the permission', async () => {
    granted = false;
    await callPhoneWithPermission('4008208820');
    expect(launch).not.toHaveBeenCalled();
    expect(toast.showInfo).toHaveBeenCalledWith('暂无权限，请到设置中打开');
  });
});
