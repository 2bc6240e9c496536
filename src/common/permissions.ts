import { debugLog } from '../core/debugLog';
import { showInfo } from '../core/toast';
import { platform } from '../platform';
import type { AppPermission } from '../platform/permissions/types';
import { readPref, writePref, type PrefName } from '../store/preferences';

export const NO_PERMISSION_TEXT = '暂无权限，请到设置中打开';

const askedFlags = {
  camera: 'cameraAsked',
  photos: 'photoAsked',
  phone: 'phoneAsked',
} as const satisfies Record<AppPermission, PrefName>;

async function systemSays(question: () => Promise<boolean>): Promise<boolean> {
  try {
    return await question();
  } catch (error) {
    debugLog('权限查询失败', error);
    return false;
  }
}

/**
 * The ask-once rule: the system is asked only the first time; after that a missing permission
 * shows the toast until the worker grants it in the system settings.
 */
export async function ensurePermission(permission: AppPermission): Promise<boolean> {
  const layer = platform.permissions;
  if (await systemSays(() => layer.isGranted(permission))) return true;
  const flag = askedFlags[permission];
  if (await readPref(flag)) {
    showInfo(NO_PERMISSION_TEXT);
    return false;
  }
  // Written before the answer, so a refusal of this first question also counts as asked.
  writePref(flag, true).catch((error: unknown) => debugLog('权限标记失败', error));
  if (await systemSays(() => layer.request(permission))) return true;
  showInfo(NO_PERMISSION_TEXT);
  return false;
}
