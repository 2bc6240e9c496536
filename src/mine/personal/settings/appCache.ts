import { debugLog } from '../../../core/debugLog';
import { appImageCache } from '../../../common/imageCache/appImageCache';
import type { ImageCache } from '../../../common/imageCache/types';
import { platform } from '../../../platform';
import type { TempDirectoryLayer, TempEntry } from '../../../platform/tempDirectory/types';

// The app's cache as the settings show and clear it: the temporary directory and the network
// images. The temporary directory itself stays (other features write into it); only what it
// holds goes.

const UNITS = ['B', 'K', 'M', 'G'] as const;

/** Divides by 1024 while above it, up to "G"; two decimals, the unit right after. */
export function formatCacheSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

interface CacheParts {
  temp: TempDirectoryLayer;
  images: () => Promise<ImageCache | undefined>;
}

const appCacheParts = (): CacheParts => ({ temp: platform.tempDirectory, images: appImageCache });

/** A file's length, a directory's whole tree; a link or anything else counts nothing. */
async function measureEntry(temp: TempDirectoryLayer, entry: TempEntry): Promise<number> {
  try {
    if (entry.kind === 'file') return await temp.length(entry.path);
    if (entry.kind !== 'directory') return 0;
    let sum = 0;
    for (const child of await temp.list(entry.path)) sum += await measureEntry(temp, child);
    return sum;
  } catch (error) {
    debugLog('测量缓存失败', entry.path, error);
    return 0;
  }
}

/** The bytes the cache takes; undefined when neither part can be had. */
export async function measureCache(
  parts: CacheParts = appCacheParts(),
): Promise<number | undefined> {
  const [tempBytes, imageBytes] = await Promise.all([
    parts.temp.available().then(
      (available) =>
        available ? measureEntry(parts.temp, { path: '', kind: 'directory' }) : undefined,
      () => undefined,
    ),
    parts.images().then(
      (cache) => cache?.sizeBytes(),
      () => undefined,
    ),
  ]);
  debugLog('临时目录大小: ', tempBytes, ' 图片缓存大小: ', imageBytes);
  if (tempBytes === undefined && imageBytes === undefined) return undefined;
  return (tempBytes ?? 0) + (imageBytes ?? 0);
}

/** Depth first, children before their directory; goes on past a failure. Counts the failures. */
async function deleteEntry(temp: TempDirectoryLayer, entry: TempEntry): Promise<number> {
  let failures = 0;
  if (entry.kind === 'directory') {
    try {
      for (const child of await temp.list(entry.path)) failures += await deleteEntry(temp, child);
    } catch (error) {
      debugLog('列出缓存失败', entry.path, error);
      return failures + 1;
    }
    if (entry.path === '') return failures;
  }
  try {
    await temp.remove(entry);
  } catch (error) {
    debugLog('删除缓存失败', entry.path, error);
    failures += 1;
  }
  return failures;
}

/**
 * Empties the temporary directory and the image cache; true when everything went. A part that
 * cannot be had is left out, but with neither there was nothing cleared: false.
 */
export async function clearCache(parts: CacheParts = appCacheParts()): Promise<boolean> {
  let failures = 0;
  let reached = false;
  try {
    if (await parts.temp.available()) {
      reached = true;
      failures += await deleteEntry(parts.temp, { path: '', kind: 'directory' });
    }
  } catch (error) {
    debugLog('临时目录不可用', error);
    failures += 1;
  }
  try {
    const images = await parts.images();
    if (images) {
      reached = true;
      await images.clear();
    }
  } catch (error) {
    debugLog('清除图片缓存失败', error);
    failures += 1;
  }
  if (!reached) debugLog('缓存不可用，未清除');
  return reached && failures === 0;
}
