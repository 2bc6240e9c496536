import { uploadHost } from '../core/config';
import { debugLog } from '../core/debugLog';
import { filledText, isRecord, textValue, type Fields } from '../core/values';
import { requestNoPolicyToken } from '../net/api/upload';

// Photos and files go into object storage under a token the platform issues; the platform then
// gets only the stored object's "hash". No key of ours: the storage names the object. Nothing
// here is tied to a screen, so an upload started by a screen that closes still calls back.

/** The storage's answer to a stored file; "hash" is always a non-empty text. */
export type UploadResult = Fields;

/** Called exactly once: (true, the answer) or (false, {}). */
export type UploadCallback = (ok: boolean, result: UploadResult) => void;

/** Marks a HEIF photo stored under the open token for conversion when it is served. */
export const HEIF_AS_PNG = '?imageView2/0/format/png';

/** A request of an upload that has not answered by then is given up: the upload has failed. */
export const UPLOAD_TIME_LIMIT_MS = 60_000;

/** Data above this size goes in blocks of this size; smaller data in one form upload. */
export const UPLOAD_BLOCK_BYTES = 4 * 1024 * 1024;

const errorText = (error: unknown): string =>
  (error instanceof Error ? error.message : '') || String(error);

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** One request to the upload host, under the time limit; the answer's JSON, or a throw. */
async function storageRequest(path: string, init: RequestInit): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIME_LIMIT_MS);
  try {
    const response = await fetch(new URL(path, uploadHost), {
      ...init,
      signal: controller.signal,
    });
    const text = await response.text();
    const answer = parsed(text);
    if (!response.ok) {
      const reason = isRecord(answer) ? textValue(answer.error) : undefined;
      throw new Error(`upload refused (${response.status}): ${reason ?? text}`);
    }
    return answer;
  } catch (error) {
    if (controller.signal.aborted) {
      throw new Error(`upload gave up: no answer in ${UPLOAD_TIME_LIMIT_MS / 1000} s`);
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** Only an answer with a non-empty text "hash" names a stored object. */
function storedAnswer(answer: unknown): UploadResult {
  if (!isRecord(answer) || typeof answer.hash !== 'string' || answer.hash === '') {
    throw new Error(`upload answer without hash: ${JSON.stringify(answer)}`);
  }
  return { ...answer };
}

const authorised = (token: string, contentType: string) => ({
  authorization: `UpToken ${token}`,
  'content-type': contentType,
});

const base64Url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_');

/** Each block stored on its own, then the file made of the blocks' contexts, in order. */
async function putInBlocks(data: Blob, token: string): Promise<UploadResult> {
  const contexts: string[] = [];
  for (let offset = 0; offset < data.size; offset += UPLOAD_BLOCK_BYTES) {
    const block = data.slice(offset, offset + UPLOAD_BLOCK_BYTES);
    const answer = await storageRequest(`mkblk/${block.size}`, {
      method: 'POST',
      headers: authorised(token, 'application/octet-stream'),
      body: block,
    });
    const context = isRecord(answer) ? answer.ctx : undefined;
    if (typeof context !== 'string' || context === '') {
      throw new Error(`block answer without ctx: ${JSON.stringify(answer)}`);
    }
    contexts.push(context);
  }
  const mimeType = data.type === '' ? '' : `/mimeType/${base64Url(data.type)}`;
  return storedAnswer(
    await storageRequest(`mkfile/${data.size}${mimeType}`, {
      method: 'POST',
      headers: authorised(token, 'text/plain'),
      body: contexts.join(','),
    }),
  );
}

/** Stores the data; throws with the storage's error text (never the token) on any failure. */
async function put(data: Blob, token: string): Promise<UploadResult> {
  if (data.size === 0) throw new Error('nothing to upload: the data is empty');
  if (data.size > UPLOAD_BLOCK_BYTES) return putInBlocks(data, token);
  const form = new FormData();
  form.append('token', token);
  form.append('file', data);
  return storedAnswer(await storageRequest('', { method: 'POST', body: form }));
}

function once(callback: UploadCallback): UploadCallback {
  let called = false;
  return (ok, result) => {
    if (called) return;
    called = true;
    try {
      callback(ok, result);
    } catch (error) {
      debugLog('上传回调出错', error);
    }
  };
}

const nameOf = (file: Blob) => (file instanceof File ? file.name : '');

/** A HEIF photo refused by the normal token's policy goes again under a token without one. */
async function retryHeifUpload(file: Blob, reply: UploadCallback): Promise<void> {
  const tokenAnswer = await requestNoPolicyToken();
  if (!tokenAnswer.success) {
    reply(false, {});
    return;
  }
  let answer: UploadResult;
  try {
    answer = await put(file, tokenAnswer.value);
  } catch (error) {
    debugLog('上传失败', errorText(error));
    reply(false, {});
    return;
  }
  debugLog('上传成功', nameOf(file), ' ', answer);
  const result = { ...answer, hash: `${String(answer.hash)}${HEIF_AS_PNG}` };
  debugLog('替换heic成功 ', result);
  reply(true, result);
}

/**
 * Stores a file under the upload token. Resolves once the first attempt is handled; a HEIF
 * retry started then runs on and reports through the same callback.
 */
export async function uploadFile(file: Blob, token: string, callback: UploadCallback) {
  const reply = once(callback);
  let answer: UploadResult;
  try {
    answer = await put(file, token);
  } catch (error) {
    const text = errorText(error);
    debugLog('上传失败', text);
    if (text.includes('image/heif')) void retryHeifUpload(file, reply);
    else reply(false, {});
    return;
  }
  debugLog('上传成功', nameOf(file), ' ', answer);
  reply(true, answer);
}

/**
 * An upload's outcome as a promise: the stored object's "hash", or undefined after a failure.
 * `start` begins the upload with the callback it is given.
 */
export function storedHash(
  start: (callback: UploadCallback) => unknown,
): Promise<string | undefined> {
  return new Promise((resolve) => {
    start((ok, result) => resolve(ok ? filledText(result.hash) : undefined));
  });
}

/** Stores bytes held in memory (no HEIF retry). */
export async function uploadBytes(
  bytes: Uint8Array<ArrayBuffer> | Blob,
  token: string,
  callback: UploadCallback,
) {
  const reply = once(callback);
  let answer: UploadResult;
  try {
    answer = await put(bytes instanceof Blob ? bytes : new Blob([bytes]), token);
  } catch (error) {
    reply(false, {});
    debugLog('上传失败', errorText(error));
    return;
  }
  debugLog('上传成功', JSON.stringify(answer));
  debugLog(answer);
  reply(true, answer);
}

/** The largest picture an avatar or an ID-card side may be. */
export const IMAGE_UPLOAD_LIMIT_BYTES = 20 * 1024 * 1024;

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

// The brands of the ISO media files that hold a still picture (HEIF, HEIC, AVIF).
const PICTURE_BRANDS = new Set([
  'heic',
  'heix',
  'hevc',
  'hevx',
  'heim',
  'heis',
  'mif1',
  'msf1',
  'avif',
]);

/** Whether the first bytes are those of a picture format the storage takes. */
function startsAsPicture(head: Uint8Array): boolean {
  const at = (offset: number, ...values: number[]) =>
    values.every((value, index) => head[offset + index] === value);
  return (
    at(0, 0xff, 0xd8, 0xff) ||
    at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) ||
    ascii(head, 0, 6) === 'GIF87a' ||
    ascii(head, 0, 6) === 'GIF89a' ||
    (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') ||
    ascii(head, 0, 2) === 'BM' ||
    (ascii(head, 4, 8) === 'ftyp' && PICTURE_BRANDS.has(ascii(head, 8, 12)))
  );
}

/**
 * Why a picture may not be uploaded: empty, not a picture by its own bytes (whatever its name
 * or declared type says), or over the limit. Undefined when it may.
 */
export async function imageUploadProblem(image: Blob | Uint8Array): Promise<string | undefined> {
  const size = image instanceof Blob ? image.size : image.length;
  if (size === 0) return 'the picture is empty';
  if (size > IMAGE_UPLOAD_LIMIT_BYTES) {
    return `the picture is over ${IMAGE_UPLOAD_LIMIT_BYTES / 1024 / 1024} MiB (${size} bytes)`;
  }
  let head: Uint8Array;
  try {
    head =
      image instanceof Blob
        ? new Uint8Array(await image.slice(0, 16).arrayBuffer())
        : image.subarray(0, 16);
  } catch (error) {
    return `the picture cannot be read: ${errorText(error)}`;
  }
  return startsAsPicture(head) ? undefined : 'the data is not a picture';
}
