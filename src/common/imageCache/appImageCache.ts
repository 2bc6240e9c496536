import { debugLog } from '../../core/debugLog';
import type { ImageCache } from './types';

let opening: Promise<ImageCache | undefined> | undefined;

/**
 * The app's one image cache, opened on first use; undefined when it cannot open (the images are
 * then shown uncached). SQLite loads only here, outside the entry chunk.
 */
export function appImageCache(): Promise<ImageCache | undefined> {
  opening ??= import('./browserImageCache')
    .then((module) => module.openBrowserImageCache())
    .catch((error: unknown) => {
      debugLog('图片缓存不可用', error);
      return undefined;
    });
  return opening;
}

/** Tests hand in their own cache, or none. */
export function setAppImageCacheForTest(cache: ImageCache | undefined): void {
  opening = Promise.resolve(cache);
}

export function resetAppImageCacheForTest(): void {
  opening = undefined;
}
