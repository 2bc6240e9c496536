// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBlobStore } from './blobStore';
import { CacheIndex } from './cacheIndex';
import { createImageCache } from './createImageCache';
import { hashName } from './hashName';
import { openMemoryDatabase } from './memoryDatabase';
import type { SqlDatabase } from './sqlDatabase';
import { ImageLoadError, type CacheLimits } from './types';

/**
 * The cache looks only at the declared type and the size, so the bytes need not form a real
 * picture.
 */
const png = (size: number) => new Blob([new Uint8Array(size).fill(7)], { type: 'image/png' });

let db: SqlDatabase;
let index: CacheIndex;
let blobs: MemoryBlobStore;
/**
 * The milliseconds that the cache's now() returns. Tests move it by hand, so expiry and use order
 * do not depend on real time.
 */
let clock: number;
let fetchImage: ReturnType<typeof vi.fn<(url: string) => Promise<Response>>>;

// Each test gets a new in-memory database, blob store and fetch mock, so neither rows nor call
// counts carry over.
beforeEach(async () => {
  db = await openMemoryDatabase();
  index = await CacheIndex.open(db);
  blobs = new MemoryBlobStore();
  clock = 1_700_000_000_000;
  fetchImage = vi.fn(async () => new Response(png(10), { status: 200 }));
});

afterEach(async () => {
  await db.close();
});

/**
 * The clock is read through a closure at each call, so moving it after the cache is built still
 * takes effect.
 */
function cacheWith(limits: Partial<CacheLimits> = {}) {
  return createImageCache({ index, blobs, fetchImage, now: () => clock, limits });
}

/**
 * Queries the table directly instead of through CacheIndex, so assertions see the raw column names
 * and values.
 */
const rows = () => db.query('SELECT * FROM cache_object');

describe('image cache on the SQLite engine', () => {
  it('fetches a URL shown twice once and keeps one row for it', async () => {
    const cache = cacheWith();
    const url = 'https://cdn.example.com/a.png';
    // The second get() starts before the first has settled and shares its promise. The third comes
    // later and is served from the stores, so one fetch covers all three.
    const [first, second] = await Promise.all([cache.get(url), cache.get(url)]);
    const third = await cache.get(url);
    expect(fetchImage).toHaveBeenCalledTimes(1);
    expect([first.size, second.size, third.size]).toEqual([10, 10, 10]);
    const stored = await rows();
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      url,
      file_name: await hashName(url),
      content_type: 'image/png',
      length: 10,
      last_use: clock,
    });
    expect(await cache.sizeBytes()).toBe(10);
  });

  it('records the last use when a cached image is shown again', async () => {
    const cache = cacheWith();
    await cache.get('https://cdn.example.com/a.png');
    // Five seconds is far inside the default 30-day lifetime, so the next get() is a hit and only
    // touch() writes the new time.
    clock += 5000;
    await cache.get('https://cdn.example.com/a.png');
    expect((await rows())[0].last_use).toBe(clock);
  });

  // Each case gives a label, the fetch's behaviour and the expected failure kind: an unusable
  // answer is 'failed', a fetch that throws is 'refused'. The empty answer carries no content
  // type, which the cache accepts, so it is the zero size that rejects it.
  it.each([
    ['a 404', async () => new Response('missing', { status: 404 }), 'failed'],
    ['an empty answer', async () => new Response(new Blob([]), { status: 200 }), 'failed'],
    [
      'a page in place of the image',
      async () =>
        new Response('<!doctype html>', {
          headers: { 'content-type': 'text/html; charset=utf-8' },
        }),
      'failed',
    ],
    [
      'a refused fetch',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      'refused',
    ],
  ] as const)('stores nothing for %s', async (_, answer, failure) => {
    fetchImage.mockImplementation(answer);
    const cache = cacheWith();
    // Turns the rejection into a value so that its class and failure can be checked. If get()
    // resolved by mistake, the Blob would fail the instance check.
    const error = await cache.get('https://cdn.example.com/x.png').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ImageLoadError);
    expect((error as ImageLoadError).failure).toBe(failure);
    expect(await rows()).toHaveLength(0);
    expect(blobs.blobs.size).toBe(0);
  });

  it('does not remember a failure: the next showing fetches again', async () => {
    // Applies to the first fetch only; the second gets the 200 answer set in beforeEach. The
    // rejected load has left the in-flight map by then, so a new one can start.
    fetchImage.mockResolvedValueOnce(new Response('', { status: 500 }));
    const cache = cacheWith();
    await expect(cache.get('https://cdn.example.com/a.png')).rejects.toThrow();
    await expect(cache.get('https://cdn.example.com/a.png')).resolves.toBeInstanceOf(Blob);
    expect(fetchImage).toHaveBeenCalledTimes(2);
  });

  it('fetches an image again when its stored bytes are missing', async () => {
    const cache = cacheWith();
    const url = 'https://cdn.example.com/a.png';
    await cache.get(url);
    // Removes the bytes but leaves the row, so load() finds a valid entry without a blob and has
    // to download again.
    await blobs.clear();
    await cache.get(url);
    expect(fetchImage).toHaveBeenCalledTimes(2);
    expect(await rows()).toHaveLength(1);
    expect(blobs.blobs.size).toBe(1);
  });

  it('keeps URLs with quotes or "../" as data: the row and the hashed file name', async () => {
    const cache = cacheWith();
    const urls = [
      "https://cdn.example.com/it's.png",
      'https://cdn.example.com/"x"; DROP TABLE cache_object; --.png',
      'https://cdn.example.com/../../etc/passwd',
    ];
    for (const url of urls) await cache.get(url);
    const stored = await db.query('SELECT url, file_name FROM cache_object ORDER BY id');
    expect(stored.map((row) => row.url)).toEqual(urls);
    // SHA-256 gives 32 bytes, each written as two hex digits, hence 64 characters.
    for (const row of stored) expect(row.file_name).toMatch(/^[0-9a-f]{64}$/);
    // The URL containing SQL text is found again by its bound value, so the fetch count stays at
    // 3, one per URL.
    await cache.get(urls[1]);
    expect(fetchImage).toHaveBeenCalledTimes(3);
  });

  it('clear() empties the index and the stored bytes', async () => {
    const cache = cacheWith();
    await cache.get('https://cdn.example.com/a.png');
    await cache.get('https://cdn.example.com/b.png');
    expect(await cache.sizeBytes()).toBe(20);
    await cache.clear();
    expect(await cache.sizeBytes()).toBe(0);
    expect(await rows()).toHaveLength(0);
    expect(blobs.blobs.size).toBe(0);
    // The third fetch shows that clear() left nothing from which this URL could be served.
    await cache.get('https://cdn.example.com/a.png');
    expect(fetchImage).toHaveBeenCalledTimes(3);
  });

  it('fetches an image again once it is past its valid-till time', async () => {
    const cache = cacheWith({ maxAgeMs: 1000 });
    await cache.get('https://cdn.example.com/a.png');
    // The entry is valid until 1000 ms after it was stored, so at 1001 ms it no longer counts.
    clock += 1001;
    await cache.get('https://cdn.example.com/a.png');
    expect(fetchImage).toHaveBeenCalledTimes(2);
    expect(await rows()).toHaveLength(1);
  });

  it('evicts expired entries and then the least recently used above the size limit', async () => {
    const cache = cacheWith({ maxAgeMs: 10_000, maxBytes: 25 });
    // Counted from the start, the images are stored at 0, 4000 and 8000 ms. The third brings the
    // total to 30 bytes, above the limit of 25, so the eviction that follows removes "old", the
    // least recently used, and leaves 20.
    for (const name of ['old', 'a', 'b']) {
      await cache.get(`https://cdn.example.com/${name}.png`);
      await cache.evict();
      clock += 4000;
    }
    // "old" has expired by now; "a" is the least recently used of the rest.
    clock += 3000;
    // The clock now stands at 15000 ms. "a" was stored at 4000 and valid until 14000, so eviction
    // drops it as expired, which leaves "b" and "c" with 20 bytes.
    await cache.get('https://cdn.example.com/c.png');
    await cache.evict();
    const left = await db.query('SELECT url FROM cache_object ORDER BY id');
    expect(left.map((row) => row.url)).toEqual([
      'https://cdn.example.com/b.png',
      'https://cdn.example.com/c.png',
    ]);
    expect(blobs.blobs.size).toBe(2);
    expect(await cache.sizeBytes()).toBe(20);
  });
});
