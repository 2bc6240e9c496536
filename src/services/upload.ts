import { uploadHost } from '../core/config';
import { debugLog } from '../core/debugLog';
import { isRecord, textValue, type Fields } from '../core/values';
import { requestNoPolicyToken, uploadTokenOf } from '../net/api/upload';

// Photos and files go into object storage under a token the platform issues; the platform then
// gets only the stored object's "hash". One form upload per file ("token" and "file", no key of
// ours: the storage names the object). Nothing here is tied to a screen, so an upload started
// by a screen that closes still calls back.

/** The storage's answer to a stored file; "hash" is always a text. */
export type UploadResult = Fields;

/** Called exactly once: (true, the answer) or (false, {}). */
export type UploadCallback = (ok: boolean, result: UploadResult) => void;

/** Marks a HEIF photo stored under the open token for conversion when it is served. */
export const HEIF_AS_PNG = '?imageView2/0/format/png';

const errorText = (error: unknown): string =>
  (error instanceof Error ? error.message : '') || String(error);

async function answerText(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch {
    return '';
  }
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** One form upload; throws with the storage's error text (never the token) on any failure. */
async function put(data: Blob, token: string): Promise<UploadResult> {
  const form = new FormData();
  form.append('token', token);
  form.append('file', data);
  const response = await fetch(uploadHost, { method: 'POST', body: form });
  const text = await answerText(response);
  const answer = parsed(text);
  if (!response.ok) {
    const reason = isRecord(answer) ? textValue(answer.error) : undefined;
    throw new Error(`upload refused (${response.status}): ${reason ?? text}`);
  }
  if (!isRecord(answer) || typeof answer.hash !== 'string') {
    throw new Error(`upload answer without hash: ${text}`);
  }
  return { ...answer };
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
    answer = await put(file, uploadTokenOf(tokenAnswer.data));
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
