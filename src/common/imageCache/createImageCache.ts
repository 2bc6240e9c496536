/*
 * Serves an image from its stored bytes while its index row is valid, and otherwise downloads and
 * stores it. Callers asking for the same URL share one running load, and a successful download
 * starts an eviction in the background. Rows and bytes live in two separate stores, so order
 * matters: a download writes the bytes before the row, and eviction removes the row before the
 * bytes. Eviction too runs as one shared pass.
 */
import { debugLog } from '../../core/debugLog';
import type { BlobStore } from './blobStore';
import type { CacheIndex } from './cacheIndex';
import { hashName } from './hashName';
import { defaultCacheLimits, ImageLoadError, type CacheLimits, type ImageCache } from './types';

export interface ImageCacheParts {
  index: CacheIndex;
  blobs: BlobStore;
  fetchImage?: (url: string) => Promise<Response>;
  now?: () => number;
  limits?: Partial<CacheLimits>;
}

// Object storage serves images under their own types; some hosts send no useful type at all.
const storableType = (type: string) =>
  type === '' || /^image\//i.test(type) || /^(application|binary)\/octet-stream/i.test(type);

/**
 * 'omit' sends no cookies, and 'no-store' bypasses the browser's HTTP cache, so that cache does
 * not keep a second copy.
 */
const fetchFromNetwork = (url: string) =>
  fetch(url, { mode: 'cors', credentials: 'omit', cache: 'no-store' });

/** The network-image cache over its SQLite index and its blob store. */
export function createImageCache(parts: ImageCacheParts): ImageCache {
  const { index, blobs } = parts;
  const fetchImage = parts.fetchImage ?? fetchFromNetwork;
  const now = parts.now ?? Date.now;
  // A partial override keeps the other default: { maxBytes: 25 } leaves maxAgeMs at 30 days.
  const limits: CacheLimits = { ...defaultCacheLimits, ...parts.limits };
  // One download per URL: later callers share the one in flight.
  const inFlight = new Map<string, Promise<Blob>>();
  let evicting: Promise<void> | undefined;

  async function download(url: string, fileName: string): Promise<Blob> {
    let response: Response;
    try {
      response = await fetchImage(url);
    } catch (error) {
      throw new ImageLoadError('refused', `fetch refused: ${String(error)}`);
    }
    // An opaque answer has status 0 and a body that cannot be read. It must be caught before the
    // ok check, which would report it as 'failed' instead of 'refused'.
    if (response.type === 'opaque' || response.type === 'opaqueredirect') {
      throw new ImageLoadError('refused', 'opaque answer');
    }
    if (!response.ok) {
      throw new ImageLoadError('failed', `http ${response.status}`, response.status);
    }
    const contentType = response.headers.get('content-type') ?? '';
    // A page answered in place of the image (a web server's fallback) is not kept as one.
    if (!storableType(contentType)) {
      throw new ImageLoadError('failed', `not an image: ${contentType}`, response.status);
    }
    const blob = await response.blob();
    if (blob.size === 0) throw new ImageLoadError('failed', 'empty image', response.status);
    try {
      // The bytes go first: if this write fails, put() is skipped and no new row points at bytes
      // that were not stored.
      await blobs.write(fileName, blob);
      const time = now();
      await index.put({
        url,
        fileName,
        contentType,
        length: blob.size,
        validTill: time + limits.maxAgeMs,
        lastUse: time,
      });
    } catch (error) {
      // The image is shown all the same; it is fetched again next time.
      debugLog('图片缓存写入失败', error);
    }
    void evict();
    return blob;
  }

  async function load(url: string): Promise<Blob> {
    const entry = await index.find(url);
    if (entry && entry.validTill > now()) {
      const blob = await blobs.read(entry.fileName);
      if (blob) {
        await index.touch(url, now());
        return blob;
      }
    }
    // Reached without a row, with an expired one, or when the bytes are gone. A known row's file
    // name is reused, so the URL is hashed only when there is no row.
    return download(url, entry?.fileName ?? (await hashName(url)));
  }

  async function runEviction(): Promise<void> {
    for (const entry of await index.expired(now())) {
      await index.remove(entry.url);
      await blobs.remove(entry.fileName);
    }
    let total = await index.totalBytes();
    if (total <= limits.maxBytes) return;
    // The total is counted down from the entry lengths instead of being queried again. With a
    // limit of 25 and three 10-byte images, one removal takes 30 to 20 and the loop stops.
    for (const entry of await index.byLastUse()) {
      if (total <= limits.maxBytes) break;
      // A URL with a running get() is passed over, so this loop does not remove what load() is
      // working on. The total may therefore stay above the limit after the pass.
      if (inFlight.has(entry.url)) continue;
      await index.remove(entry.url);
      await blobs.remove(entry.fileName);
      total -= entry.length;
    }
  }

  function evict(): Promise<void> {
    // Callers during a pass get the same promise, and the next call after it starts a new pass.
    // Errors are logged here, so a failed cleanup does not reject.
    evicting ??= runEviction()
      .catch((error: unknown) => debugLog('图片缓存清理失败', error))
      .finally(() => {
        evicting = undefined;
      });
    return evicting;
  }

  return {
    get(url) {
      const running = inFlight.get(url);
      if (running) return running;
      // The entry is dropped on success and on failure, so a rejected load is tried again by the
      // next get().
      const started = load(url).finally(() => inFlight.delete(url));
      inFlight.set(url, started);
      return started;
    },
    async clear() {
      // Lets a running eviction finish first, so it is not still working through its list while
      // both stores are emptied.
      await evicting;
      await index.clear();
      await blobs.clear();
    },
    sizeBytes: () => index.totalBytes(),
    evict,
  };
}
