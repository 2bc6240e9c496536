// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandin } from '../../standin/server.js';
import { requestUploadToken, uploadTokenOf, UploadPaths } from '../net/api/upload';
import { overridePlatform } from '../platform';
import { resetPreferencesForTest } from '../store/preferences';
import { standinControl, type StandinControl } from '../test/standinControl';
import { HEIF_AS_PNG, uploadBytes, uploadFile, type UploadCallback } from './upload';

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
  await control.reset();
  resetPreferencesForTest();
  secrets.set('token', 'demo-token-10001');
});

const jpeg = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'CAP1.jpg', { type: 'image/jpeg' });
const heifBytes = () =>
  new Uint8Array([0, 0, 0, 24, ...new TextEncoder().encode('ftypheic'), 0, 0, 0, 0]);
const heif = () => new File([heifBytes()], 'IMG_0001.HEIC', { type: 'image/heic' });

/** The callback's calls once the upload and any retry are done. */
async function outcome(start: (callback: UploadCallback) => Promise<void>) {
  const callback = vi.fn<UploadCallback>();
  await start(callback);
  await vi.waitFor(() => expect(callback).toHaveBeenCalled());
  // A second call would come right after the first one.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return callback.mock.calls;
}

async function normalToken() {
  const answer = await requestUploadToken();
  expect(answer.success).toBe(true);
  return uploadTokenOf(answer.data);
}

const stored = () => standin.state.upload.files;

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

  it.each<[string, (callback: UploadCallback) => Promise<void>]>([
    ['uploadFile', (cb) => uploadFile(jpeg(), 'any', cb)],
    ['uploadBytes', (cb) => uploadBytes(new Uint8Array([1]), 'any', cb)],
  ])('%s: a success without a text "hash" is a failure', async (_, start) => {
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) =>
      String(input) === build.uploadHost
        ? new Response(JSON.stringify({ hash: 5, key: 'k' }))
        : realFetch(input, init),
    );
    expect(await outcome(start)).toEqual([[false, {}]]);
  });

  it('calls back once even when the callback throws, and never logs a token', async () => {
    const token = await normalToken();
    const callback = vi.fn<UploadCallback>(() => {
      throw new Error('caller broke');
    });
    await uploadFile(jpeg(), token, callback);
    await uploadFile(heif(), token, vi.fn());
    await vi.waitFor(() => expect(stored()).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 50));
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
