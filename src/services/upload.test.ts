// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandin } from '../../standin/server.js';
import { requestUploadToken, UploadPaths } from '../net/api/upload';
import { overridePlatform } from '../platform';
import { resetPreferencesForTest } from '../store/preferences';
import { standinControl, type StandinControl } from '../test/standinControl';
import { contentHash } from '../../standin/api/upload.js';
import {
  HEIF_AS_PNG,
  IMAGE_UPLOAD_LIMIT_BYTES,
  imageUploadProblem,
  UPLOAD_BLOCK_BYTES,
  UPLOAD_TIME_LIMIT_MS,
  uploadBytes,
  uploadFile,
  type UploadCallback,
} from './upload';

// The upload roads over real HTTP: the stand-in issues the tokens and runs the upload host.
const build = vi.hoisted(() => ({ baseUrl: '', uploadHost: '' }));
vi.mock('../core/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/config')>()),
  get testDefaultBaseUrl() {
    return build.baseUrl;
  },
  get uploadHost() {
    return build.uploadHost;
  },
}));
vi.mock('../core/toast', () => ({ showError: vi.fn() }));

// Work the upload still has out: requests to the platform (counted from their start, before any
// of their own steps) and requests to the upload host until their answers have been read.
const out = vi.hoisted(() => ({ count: 0 }));
vi.mock('../net/sendRequest', async (importOriginal) => {
  const original = await importOriginal<typeof import('../net/sendRequest')>();
  return {
    ...original,
    sendRequest: async (...args: Parameters<typeof original.sendRequest>) => {
      out.count += 1;
      try {
        return await original.sendRequest(...args);
      } finally {
        out.count -= 1;
      }
    },
  };
});

const secrets = new Map<string, string>();
overridePlatform({
  preferences: { loadAll: async () => new Map(), write: async () => {}, remove: async () => {} },
  secureStorage: {
    get: async (key) => secrets.get(key),
    set: async (key, value) => void secrets.set(key, value),
    remove: async (key) => void secrets.delete(key),
  },
});

let standin: Awaited<ReturnType<typeof startStandin>>;
let control: StandinControl;
let debug: ReturnType<typeof vi.spyOn>;

// Every request goes through here; `hostAnswer` may answer the upload host instead of the stand-in.
let hostAnswer: ((url: string) => Response | undefined) | undefined;
const sentTo: string[] = [];
const realFetch = globalThis.fetch;

function countRequests() {
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    out.count += 1;
    try {
      const url = String(input);
      sentTo.push(url);
      const response = hostAnswer?.(url) ?? (await realFetch(input, init));
      // Read here, so the upload's own read takes no more than a turn of its promises.
      const body = await response.arrayBuffer();
      return new Response(body, { status: response.status, headers: response.headers });
    } finally {
      out.count -= 1;
    }
  });
}

beforeAll(async () => {
  standin = await startStandin({ httpPort: 0, wsPort: 0, quiet: true });
  build.baseUrl = `${standin.httpUrl}/`;
  build.uploadHost = `${standin.httpUrl}/upload/`;
  control = standinControl(standin.httpUrl);
});
afterAll(() => standin?.close());
afterEach(() => vi.restoreAllMocks());

beforeEach(async () => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  hostAnswer = undefined;
  sentTo.length = 0;
  countRequests();
  await control.reset();
  resetPreferencesForTest();
  secrets.set('token', 'demo-token-10001');
});

const jpeg = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'CAP1.jpg', { type: 'image/jpeg' });
const heifBytes = () =>
  new Uint8Array([0, 0, 0, 24, ...new TextEncoder().encode('ftypheic'), 0, 0, 0, 0]);
const heif = () => new File([heifBytes()], 'IMG_0001.HEIC', { type: 'image/heic' });

/**
 * Waits until the upload is over: it has called back and has no request out (a HEIF retry
 * still running has one). Work after a request follows its answer within one turn of promises,
 * so no wait of a fixed time is needed to see a second call.
 */
const uploadOver = (callback: UploadCallback) =>
  vi.waitFor(() => {
    expect(callback).toHaveBeenCalled();
    expect(out.count).toBe(0);
  });

/** The callback's calls once the upload and any retry are over. */
async function outcome(start: (callback: UploadCallback) => Promise<void>) {
  const callback = vi.fn<UploadCallback>();
  await start(callback);
  await uploadOver(callback);
  return callback.mock.calls;
}

async function normalToken() {
  const answer = await requestUploadToken();
  expect(answer.success).toBe(true);
  return answer.success ? answer.value : '';
}

const stored = () => standin.state.upload.files;
/** The paths below the upload host that were asked, in order ('' for the form upload). */
const uploadPaths = () =>
  sentTo
    .filter((url) => url.startsWith(build.uploadHost))
    .map((url) => url.slice(build.uploadHost.length));

describe('upload roads', () => {
  it.each<
    [string, (token: string) => (callback: UploadCallback) => Promise<void>, boolean, number]
  >([
    ['uploadFile of a JPEG', (token) => (cb) => uploadFile(jpeg(), token, cb), false, 0],
    [
      'uploadBytes of a JPEG',
      (token) => (cb) => uploadBytes(new Uint8Array([0xff, 0xd8, 0xff, 9]), token, cb),
      false,
      0,
    ],
    ['uploadFile of a HEIF photo', (token) => (cb) => uploadFile(heif(), token, cb), true, 1],
  ])('%s stores it and reports its hash', async (_, start, converted, retries) => {
    const token = await normalToken();
    const calls = await outcome(start(token));
    expect(calls).toHaveLength(1);
    const [[ok, result]] = calls as [[boolean, Record<string, unknown>]];
    const [file] = stored();
    expect(ok).toBe(true);
    // No key of ours: the storage names the object by its hash.
    expect(file?.key).toBe(file?.hash);
    expect(result).toEqual({
      hash: converted ? `${file?.hash}${HEIF_AS_PNG}` : file?.hash,
      key: file?.hash,
    });
    expect(stored()).toHaveLength(1);
    expect(await control.requests(UploadPaths.tokenNoPolicy)).toHaveLength(retries);
    expect(debug.mock.calls.flat().join(' ')).toContain('上传成功');
  });

  it.each<[string, (token: string) => (callback: UploadCallback) => Promise<void>, number]>([
    ['uploadFile under an unknown token', () => (cb) => uploadFile(jpeg(), 'made-up', cb), 0],
    [
      'uploadBytes of a HEIF photo (no retry)',
      (token) => (cb) => uploadBytes(heifBytes(), token, cb),
      0,
    ],
    [
      'uploadFile of a HEIF photo under an unknown token',
      () => (cb) => uploadFile(heif(), 'made-up', cb),
      0,
    ],
  ])('%s fails once with (false, {})', async (_, start, retries) => {
    const token = await normalToken();
    expect(await outcome(start(token))).toEqual([[false, {}]]);
    expect(stored()).toEqual([]);
    expect(await control.requests(UploadPaths.tokenNoPolicy)).toHaveLength(retries);
    expect(debug.mock.calls.flat().join(' ')).toContain('上传失败');
  });

  it('a HEIF refusal whose open token cannot be had fails without a second upload', async () => {
    const token = await normalToken();
    await control.next(UploadPaths.tokenNoPolicy, {
      envelope: { status: 1, msg: '失败', data: null },
    });
    expect(await outcome((cb) => uploadFile(heif(), token, cb))).toEqual([[false, {}]]);
    expect(await control.requests(UploadPaths.tokenNoPolicy)).toHaveLength(1);
    expect(stored()).toEqual([]);
  });

  it('a host that cannot be reached fails once, without a retry', async () => {
    build.uploadHost = 'http://127.0.0.1:9/upload/';
    try {
      const token = await normalToken();
      expect(await outcome((cb) => uploadFile(jpeg(), token, cb))).toEqual([[false, {}]]);
      expect(await control.requests(UploadPaths.tokenNoPolicy)).toHaveLength(0);
    } finally {
      build.uploadHost = `${standin.httpUrl}/upload/`;
    }
  });

  it.each<[string, unknown, (callback: UploadCallback) => Promise<void>]>([
    ['uploadFile', 5, (cb) => uploadFile(jpeg(), 'any', cb)],
    ['uploadBytes', 5, (cb) => uploadBytes(new Uint8Array([1]), 'any', cb)],
    ['uploadFile', '', (cb) => uploadFile(jpeg(), 'any', cb)],
    ['uploadBytes', '', (cb) => uploadBytes(new Uint8Array([1]), 'any', cb)],
    ['uploadBytes', undefined, (cb) => uploadBytes(new Uint8Array([1]), 'any', cb)],
  ])('%s: a success whose "hash" is %j is a failure', async (_, hash, start) => {
    hostAnswer = (url) =>
      url === build.uploadHost ? new Response(JSON.stringify({ hash, key: 'k' })) : undefined;
    expect(await outcome(start)).toEqual([[false, {}]]);
  });

  it.each<[string, (callback: UploadCallback) => Promise<void>]>([
    ['uploadFile', (cb) => uploadFile(new File([], 'empty.jpg'), 'any', cb)],
    ['uploadBytes', (cb) => uploadBytes(new Uint8Array(0), 'any', cb)],
  ])('%s of nothing fails without a request', async (_, start) => {
    expect(await outcome(start)).toEqual([[false, {}]]);
    expect(uploadPaths()).toEqual([]);
  });

  it('calls back once even when the callback throws, and never logs a token', async () => {
    const token = await normalToken();
    const callback = vi.fn<UploadCallback>(() => {
      throw new Error('caller broke');
    });
    const heifCallback = vi.fn<UploadCallback>();
    await uploadFile(jpeg(), token, callback);
    await uploadFile(heif(), token, heifCallback);
    await uploadOver(heifCallback);
    expect(stored()).toHaveLength(2);
    expect(callback).toHaveBeenCalledOnce();
    const logged = JSON.stringify(debug.mock.calls);
    expect(debug).toHaveBeenCalledWith(
      '[app]',
      '上传回调出错',
      expect.objectContaining({ message: 'caller broke' }),
    );
    for (const issued of Object.keys(standin.state.upload.tokens)) {
      expect(logged).not.toContain(issued);
    }
  });
});

describe('big pictures', () => {
  /** A JPEG of the size: its first bytes, then a pattern that differs from block to block. */
  const bigJpeg = (size: number) => {
    const bytes = new Uint8Array(size);
    for (let index = 0; index < size; index += 1) bytes[index] = (index * 7 + (index >> 20)) & 255;
    bytes.set([0xff, 0xd8, 0xff, 0xe0]);
    return bytes;
  };

  it.each([
    ['exactly one block goes as one form upload', UPLOAD_BLOCK_BYTES, ['']],
    [
      'a byte more goes in two blocks, then the file of them',
      UPLOAD_BLOCK_BYTES + 1,
      [`mkblk/${UPLOAD_BLOCK_BYTES}`, 'mkblk/1', `mkfile/${UPLOAD_BLOCK_BYTES + 1}`],
    ],
  ])('%s', async (_, size, paths) => {
    const token = await normalToken();
    const bytes = bigJpeg(size);
    const calls = await outcome((cb) => uploadBytes(bytes, token, cb));
    const hash = contentHash(Buffer.from(bytes));
    expect(calls).toEqual([[true, { hash, key: hash }]]);
    expect(uploadPaths()).toEqual(paths);
    expect(stored()).toMatchObject([{ hash, size }]);
    expect(Buffer.from(stored()[0]?.data ?? '', 'base64').equals(Buffer.from(bytes))).toBe(true);
  });

  it('a big HEIF photo in blocks is refused under the normal token and stored under the open one', async () => {
    const token = await normalToken();
    const bytes = bigJpeg(UPLOAD_BLOCK_BYTES + 5);
    bytes.set(heifBytes());
    const file = new File([bytes], 'IMG_0002.HEIC', { type: 'image/heic' });
    const [[ok, result]] = (await outcome((cb) => uploadFile(file, token, cb))) as [
      [boolean, Record<string, unknown>],
    ];
    expect(ok).toBe(true);
    expect(result.hash).toBe(`${contentHash(Buffer.from(bytes))}${HEIF_AS_PNG}`);
    expect(uploadPaths().filter((path) => path.startsWith('mkfile'))).toHaveLength(2);
    expect(stored()).toMatchObject([{ mimeType: 'image/heif', policy: false }]);
  });
});

describe('a host that never answers', () => {
  it.each<[string, (callback: UploadCallback) => Promise<void>]>([
    ['uploadFile', (cb) => uploadFile(jpeg(), 'any', cb)],
    ['uploadBytes', (cb) => uploadBytes(new Uint8Array([0xff, 0xd8, 0xff, 1]), 'any', cb)],
  ])('%s gives up after the time limit and fails once', async (_, start) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_input, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
        ),
    );
    vi.useFakeTimers();
    try {
      const callback = vi.fn<UploadCallback>();
      const upload = start(callback);
      await vi.advanceTimersByTimeAsync(UPLOAD_TIME_LIMIT_MS - 1);
      expect(callback).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await upload;
      expect(callback.mock.calls).toEqual([[false, {}]]);
      expect(debug.mock.calls.flat().join(' ')).toContain('upload gave up');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('what an image upload takes', () => {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0];
  const text = (value: string) => [...new TextEncoder().encode(value)];
  it.each<[string, Uint8Array | Blob, string | undefined]>([
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0]), undefined],
    ['a PNG file', new File([new Uint8Array(png)], 'a.png'), undefined],
    ['a GIF', new Uint8Array(text('GIF89a..')), undefined],
    ['a WebP', new Uint8Array(text('RIFF\0\0\0\0WEBPVP8 ')), undefined],
    ['a HEIC photo', heif(), undefined],
    ['nothing', new Uint8Array(0), 'the picture is empty'],
    ['an empty file', new File([], 'a.jpg', { type: 'image/jpeg' }), 'the picture is empty'],
    [
      'a page named as a picture',
      new File(['<html><script>'], 'a.jpg', { type: 'image/jpeg' }),
      'the data is not a picture',
    ],
    ['a video', new Uint8Array([0, 0, 0, 24, ...text('ftypmp42')]), 'the data is not a picture'],
    [
      'a picture over the limit',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff]), new Uint8Array(IMAGE_UPLOAD_LIMIT_BYTES)]),
      `the picture is over 20 MiB (${IMAGE_UPLOAD_LIMIT_BYTES + 3} bytes)`,
    ],
  ])('%s', async (_, image, problem) => {
    expect(await imageUploadProblem(image)).toBe(problem);
  });
});
