/*
 * Drives `webDownloader` against a stubbed `fetch` and a fresh in-memory store for each test.
 * `serve` shapes the response (pieces, announced length, status), and the tests then look both at
 * the reports and at what is left in the store under the final and the ".part" name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webDownloader } from './web';
import { memoryFileStore, setWebFileStoreForTest, type WebFileStore } from './webFiles';
import { demoZip } from './zipFixture';

let store: WebFileStore;

beforeEach(() => {
  store = memoryFileStore();
  setWebFileStoreForTest(store);
});

afterEach(() => {
  setWebFileStoreForTest(undefined);
  vi.unstubAllGlobals();
});

/** Answers every fetch with the bytes in `chunks` pieces, announcing `length`. */
function serve(bytes: Uint8Array, { chunks = 10, length = bytes.length, status = 200 } = {}) {
  // `demoZip(974)` is 4 + 974 + 22 = 1000 bytes, so ten pieces hold 100 bytes each and every piece
  // moves the progress by exactly 10 %.
  const size = Math.ceil(bytes.length / chunks);
  const fetch = vi.fn(async () => {
    let at = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (at >= bytes.length) return controller.close();
        controller.enqueue(bytes.slice(at, at + size));
        at += size;
      },
    });
    // The header is set by hand, so a test can announce more bytes than the body brings.
    return new Response(body, { status, headers: { 'content-length': String(length) } });
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

const task = (onProgress = vi.fn()) => ({
  url: 'https://dl.example.com/app.apk',
  savedDir: 'downloads',
  fileName: 'app.apk',
  onProgress,
});

describe('web downloader', () => {
  it('reports every 10 % and 100 only once the file lies under its name', async () => {
    serve(demoZip(974));
    const seen: Array<[number, boolean]> = [];
    const onProgress = vi.fn((_id: string, _status: string, progress: number) => {
      // The memory store looks the name up during the call itself, so the pair shows the folder at
      // the moment of the report, although it is pushed a little later.
      void store.file('downloads', 'app.apk').then((file) => seen.push([progress, !!file]));
    });
    await webDownloader.download(task(onProgress));
    // Lets the pending lookups push their pairs before `seen` is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen.filter(([, there]) => there).map(([progress]) => progress)).toEqual([100]);
    const reports = onProgress.mock.calls.map((call) => [call[1], call[2]]);
    expect(reports).toEqual([
      ...[10, 20, 30, 40, 50, 60, 70, 80, 90].map((p) => ['running', p]),
      ['complete', 100],
    ]);
    expect(await webDownloader.isComplete('downloads/app.apk')).toBe(true);
    expect(await store.file('downloads', 'app.apk.part')).toBeNull();
  });

  // The first case receives 1000 of 4000 announced bytes, a whole archive that fails on length
  // alone; the second throws before a sink is created.
  it.each([
    ['a cut-off body', { length: 4000 }],
    ['an HTTP error', { status: 404 }],
  ])('%s fails and leaves no file', async (_name, options) => {
    serve(demoZip(974), options);
    const onProgress = vi.fn();
    await expect(webDownloader.download(task(onProgress))).rejects.toThrow();
    expect(onProgress).not.toHaveBeenCalledWith(expect.anything(), 'complete', 100);
    expect(await webDownloader.isComplete('downloads/app.apk')).toBe(false);
    expect(await store.file('downloads', 'app.apk.part')).toBeNull();
  });

  it('refuses a body that is no whole package', async () => {
    // The announced length matches here, so it is the archive check that refuses the body.
    serve(new TextEncoder().encode('<html>维护中</html>'.repeat(20)));
    await expect(webDownloader.download(task())).rejects.toThrow('download incomplete');
    expect(await store.file('downloads', 'app.apk')).toBeNull();
  });

  it('a half-written file does not count as complete', async () => {
    const sink = await store.create('downloads', 'app.apk');
    // 200 of 526 bytes: the local header is there, the end record is not.
    await sink.write(demoZip(500).slice(0, 200));
    await sink.close();
    expect(await webDownloader.isComplete('downloads/app.apk')).toBe(false);
  });
});
