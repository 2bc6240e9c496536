import { debugLog } from '../../core/debugLog';
import type { ApiAnswer } from '../../net/api/answer';
import { requestVersion, type VersionData } from '../../net/api/platform';
import { platform } from '../../platform';
import { navigatorKey, type RouteHandle } from '../../core/navigator';

export type { VersionData };

/** 0 no update, 1 optional, 2 required, 3 forced. */
export type UpdateLevel = 0 | 1 | 2 | 3;

/** "updateStatus" in its text form as a whole number; undefined when it is none. */
export function parseUpdateStatus(data: VersionData): number | undefined {
  const text = String(data.updateStatus);
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/** Any other non-zero status counts as required. */
export function updateLevel(status: number): UpdateLevel {
  return status === 0 || status === 1 || status === 3 ? status : 2;
}

/** Shown over everything; a tap beside it never closes it. */
export function showUpdateDialog(data: VersionData): RouteHandle {
  return navigatorKey.open('UpdateDialog', { data });
}

export const versionCheckPlatform = (): string =>
  platform.os === 'android' ? 'Android-Worker' : 'IOS-Worker';

/** Asks the platform about a newer version, sending the app's own version name. */
export async function requestVersionCheck(): Promise<ApiAnswer<VersionData | undefined>> {
  const { versionName } = await platform.appInfo.info();
  return requestVersion(versionCheckPlatform(), versionName);
}

/** The order hall's silent check: the update dialog when there is a newer version, else nothing. */
export async function checkAppVersion(): Promise<void> {
  try {
    const result = await requestVersionCheck();
    if (!result.success) return;
    const data = result.value;
    const status = data && parseUpdateStatus(data);
    if (data && status !== undefined && status !== 0) showUpdateDialog(data);
  } catch (error) {
    debugLog('版本检查失败', error);
  }
}
