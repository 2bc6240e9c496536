import { updateAllowsHttp } from '../../core/config';
import { debugLog } from '../../core/debugLog';
import { navigatorKey, type RouteHandle } from '../../core/navigator';
import { showError } from '../../core/toast';
import { platform } from '../../platform';
import type { DownloadStatus } from '../../platform/downloader/types';
import { AppEvents, downloadProgressBus } from '../../core/eventBus';

export const DEFAULT_APK_NAME = 'update.apk';
export const DOWNLOAD_FAILED_TEXT = '下载失败，请重试';

/** The package's address when it may be downloaded: https, or plain http where a build allows it. */
export function checkedDownloadUrl(url: unknown, allowHttp = updateAllowsHttp): URL | undefined {
  if (typeof url !== 'string') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol === 'https:' || (allowHttp && parsed.protocol === 'http:')) return parsed;
  return undefined;
}

/** The last path segment when it is a plain "*.apk" name, else "update.apk". */
export function apkFileName(url: URL): string {
  const segment = url.pathname.split('/').pop() ?? '';
  let name: string;
  try {
    name = decodeURIComponent(segment);
  } catch {
    return DEFAULT_APK_NAME;
  }
  // eslint-disable-next-line no-control-regex
  const plain = /^[^/\\\u0000-\u001f.][^/\\\u0000-\u001f]{0,123}\.apk$/i;
  return plain.test(name) ? name : DEFAULT_APK_NAME;
}

/**
 * The name the package of the offered version is kept under: the version joins the name, so a
 * whole package left from another version is never taken for it. Undefined when the version
 * cannot be part of a file name; then no package on the phone is taken for it.
 */
export function versionedApkName(name: string, version: unknown): string | undefined {
  if (typeof version !== 'string' || !/^[0-9A-Za-z][0-9A-Za-z._-]{0,31}$/.test(version)) {
    return undefined;
  }
  return `${name.slice(0, -'.apk'.length)}-${version}${name.slice(-'.apk'.length)}`;
}

interface RunningDownload {
  percent: number;
  dialog: RouteHandle | null;
}

/** A tap beside it does not close it; the back key does. */
export function showDownloadProgressDialog(initialPercent = 0): RouteHandle {
  return navigatorKey.open('DownloadProgressDialog', { initialPercent });
}

/** One download per address at a time. */
const running = new Map<string, RunningDownload>();

async function install(path: string): Promise<void> {
  try {
    await platform.installer.open(path);
  } catch (error) {
    debugLog('安装失败', error);
  }
}

/** The downloader's report as the list [task id, status, progress]. */
export function onDownloadProgress(
  report: [taskId: string, status: DownloadStatus, progress: number],
  packagePath: string,
  download?: RunningDownload,
): void {
  const [, status, progress] = report;
  if (status === 'failed') return;
  debugLog(`当前的下载进度是 ${progress}%`);
  if (download) download.percent = progress;
  downloadProgressBus().fire(`${AppEvents.appUpdateProgress}${progress}`);
  if (progress === 100) {
    debugLog('安装路径是', packagePath);
    void install(packagePath);
  }
}

/**
 * Downloads the update package of `version` into the app's own folder and hands it to the
 * installer; a whole package of that version already there is installed without a download. A
 * failed download closes the progress dialog with an error toast, so the worker can try again.
 */
export async function downloadAndInstallApk(url: unknown, version: unknown): Promise<void> {
  const address = checkedDownloadUrl(url);
  if (!address) {
    debugLog('下载地址无效 ', url);
    return;
  }
  let savedDir: string | null;
  try {
    savedDir = await platform.downloader.appFilesDir();
  } catch (error) {
    debugLog('没有存储目录', error);
    return;
  }
  if (!savedDir) return;
  debugLog('下载的地址是 ', address.href);
  debugLog('下载的路径是 ', savedDir);

  const already = running.get(address.href);
  if (already) {
    if (!already.dialog?.isActive) already.dialog = showDownloadProgressDialog(already.percent);
    return;
  }
  const download: RunningDownload = { percent: 0, dialog: null };
  running.set(address.href, download);
  const versionedName = versionedApkName(apkFileName(address), version);
  const fileName = versionedName ?? apkFileName(address);
  const packagePath = `${savedDir}/${fileName}`;
  try {
    if (versionedName && (await platform.downloader.isComplete(packagePath))) {
      await install(packagePath);
      return;
    }
    download.dialog = showDownloadProgressDialog();
    await platform.downloader.download({
      url: address.href,
      savedDir,
      fileName,
      onProgress: (taskId, status, progress) =>
        onDownloadProgress([taskId, status, progress], packagePath, download),
    });
  } catch (error) {
    debugLog('下载失败', error);
    download.dialog?.close();
    showError(DOWNLOAD_FAILED_TEXT);
  } finally {
    running.delete(address.href);
  }
}
