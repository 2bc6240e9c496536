/*
 * Starts the database worker and opens the blob store side by side, then prepares the index before
 * building the cache over both.
 */
import { CacheStorageBlobStore } from './blobStore';
import { CacheIndex } from './cacheIndex';
import { createImageCache } from './createImageCache';
import type { ImageCache } from './types';
import { openWorkerDatabase } from './workerDatabase';

/** The app's persisted cache: SQLite index in a worker, bytes in Cache Storage. */
export async function openBrowserImageCache(): Promise<ImageCache> {
  if (typeof Worker === 'undefined' || typeof caches === 'undefined') {
    throw new Error('no worker or cache storage here');
  }
  const [db, blobs] = await Promise.all([openWorkerDatabase(), CacheStorageBlobStore.open()]);
  const cache = createImageCache({ index: await CacheIndex.open(db), blobs });
  // Not awaited, so the caller gets the cache without waiting for the cleanup pass.
  void cache.evict();
  return cache;
}
