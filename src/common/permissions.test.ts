/*
 * Runs the same checks of ensurePermission() for each permission against a fake system layer, with
 * toasts mocked and preferences reset. Tests set granted and answer to script the system, then
 * look at the result, at whether the system was asked and at whether the toast appeared. The
 * stored flag carries the rule from one call to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform, restorePlatform } from '../platform';
import type { AppPermission, PermissionsLayer } from '../platform/permissions/types';
import { preferences, resetPreferencesForTest } from '../store/preferences';
import { NO_PERMISSION_TEXT, ensurePermission } from './permissions';

/**
 * vi.mock is hoisted above the imports, so the object its factory returns must come from
 * vi.hoisted to exist in time.
 */
const toast = vi.hoisted(() => ({ showInfo: vi.fn(), showError: vi.fn() }));
vi.mock('../core/toast', () => toast);

/**
 * The keys under which the flags are stored, spelled out so the tests can read and set them
 * directly.
 */
const flagOf: Record<AppPermission, string> = {
  camera: 'PermissionCamera',
  photos: 'PermissionPhoto',
  phone: 'PermissionPhone',
};

let granted: boolean;
let answer: boolean;
let flagAtRequest: string | undefined;
let layer: PermissionsLayer & { request: ReturnType<typeof vi.fn> };

beforeEach(() => {
  resetPreferencesForTest();
  toast.showInfo.mockClear();
  granted = false;
  answer = false;
  flagAtRequest = undefined;
  layer = {
    isGranted: vi.fn(async () => granted),
    request: vi.fn(async (permission: AppPermission) => {
      // Read while the request is still running, so a flag written only after the answer would not
      // show up as '1'.
      flagAtRequest = (await preferences()).getText(flagOf[permission]);
      return answer;
    }),
  };
  overridePlatform({ permissions: layer });
});

afterEach(() => restorePlatform());

describe.each(['camera', 'photos', 'phone'] as const)('the ask-once rule for %s', (permission) => {
  it('goes on at once when the system has granted it', async () => {
    granted = true;
    expect(await ensurePermission(permission)).toBe(true);
    expect(layer.request).not.toHaveBeenCalled();
    expect(toast.showInfo).not.toHaveBeenCalled();
  });

  it('asks the first time, writing the flag before the answer', async () => {
    answer = true;
    expect(await ensurePermission(permission)).toBe(true);
    expect(flagAtRequest).toBe('1');
    expect(toast.showInfo).not.toHaveBeenCalled();
  });

  it('shows the toast on a first refusal and never asks again', async () => {
    expect(await ensurePermission(permission)).toBe(false);
    expect(toast.showInfo).toHaveBeenLastCalledWith(NO_PERMISSION_TEXT);
    // The flag left by the first call sends this one straight to the toast, which makes one
    // request but two toasts.
    expect(await ensurePermission(permission)).toBe(false);
    expect(layer.request).toHaveBeenCalledTimes(1);
    expect(toast.showInfo).toHaveBeenCalledTimes(2);
  });

  it('lets the action through once granted in the settings after a refusal', async () => {
    // Stores the flag as an earlier question would have left it, so the system is not asked here.
    await (await preferences()).setText(flagOf[permission], '1');
    expect(await ensurePermission(permission)).toBe(false);
    expect(layer.request).not.toHaveBeenCalled();
    // The system's grant is checked before the flag, so the stored '1' does not block the action.
    granted = true;
    expect(await ensurePermission(permission)).toBe(true);
  });
});
