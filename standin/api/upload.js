// @ts-check

import { createHash, randomBytes } from 'node:crypto';
import { ok } from '../envelope.js';
import { BodyTooLarge, CORS_HEADERS, readBodyBytes, sendBodyTooLarge, sendJson } from '../http.js';
import { signedIn } from './signedIn.js';

/** @import { IncomingMessage, ServerResponse } from 'node:http' */
/** @import { Handler } from './index.js' */
/** @import { DemoState } from '../demo/state.js' */

/**
 * Object storage as the demo platform runs it: the upload tokens it issued (a normal token's
 * policy refuses HEIF images) and the files stored under them.
 * @typedef {{
 *   tokens: Record<string, { policy: boolean }>,
 *   files: Array<{ key: string, hash: string, mimeType: string, size: number, policy: boolean, data: string }>,
 * }} UploadState
 */

/** @returns {UploadState} */
export function createUploadState() {
  return { tokens: {}, files: [] };
}

/**
 * @param {DemoState} state
 * @param {boolean} policy
 */
function issueToken(state, policy) {
  const token = `demoUpload:${randomBytes(12).toString('base64url')}:${policy ? 'limited' : 'open'}`;
  state.upload.tokens[token] = { policy };
  return ok(token);
}

/** @type {Record<string, Handler>} */
export const routes = {
  // Also without a session: the test build's environment switch probes the release server with
  // this path and no token, and lists the servers only when the answer is a success.
  'qiniuyun/token/get': ({ state }) => issueToken(state, true),
  'qiniuyun/token/getTokenNoPolicy': signedIn(({ state }) => issueToken(state, false)),
};

const HEIF_BRANDS = new Set([
  'heic',
  'heix',
  'hevc',
  'hevx',
  'heim',
  'heis',
  'mif1',
  'msf1',
  'heif',
]);

/**
 * @param {Buffer} bytes
 * @param {string} declared
 */
function isHeif(bytes, declared) {
  if (/^image\/hei[cf]/i.test(declared)) return true;
  return (
    bytes.length >= 12 &&
    bytes.toString('latin1', 4, 8) === 'ftyp' &&
    HEIF_BRANDS.has(bytes.toString('latin1', 8, 12))
  );
}

/**
 * The picture type the bytes are, read from their first bytes; undefined for anything else
 * (markup, scripts, SVG with its scripts, whatever a declared type claims).
 * @param {Buffer} bytes
 * @returns {string | undefined}
 */
export function imageTypeOf(bytes) {
  const starts = (/** @type {number[]} */ ...prefix) =>
    prefix.every((byte, i) => bytes[i] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  const head = bytes.toString('latin1', 0, 12);
  if (/^GIF8[79]a/.test(head)) return 'image/gif';
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'image/webp';
  if (head.startsWith('BM') && bytes.length >= 26) return 'image/bmp';
  if (isHeif(bytes, '')) return head.slice(8, 11) === 'hei' ? 'image/heic' : 'image/heif';
  return undefined;
}

/**
 * The storage service's content hash: URL-safe Base64 of 0x16 and the SHA-1 of the data
 * (one block; the demo keeps no chunked form).
 * @param {Buffer} bytes
 */
function contentHash(bytes) {
  const sha1 = createHash('sha1').update(bytes).digest();
  return Buffer.concat([Buffer.from([0x16]), sha1]).toString('base64url');
}

/** The largest upload form the storage host takes: a phone's photo and the form around it. */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/**
 * The upload host: a form POST with "token" and "file" (and an optional "key"). Answers
 * {"hash", "key"} and keeps the file; an unknown token, or a HEIF image under a normal token,
 * is refused with {"error"} as the storage service does.
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {DemoState} state
 */
export async function handleUploadHost(req, res, state) {
  if (req.method !== 'POST') return sendJson(res, 405, { error: 'only POST is accepted' });
  let body;
  try {
    body = await readBodyBytes(req, MAX_UPLOAD_BYTES);
  } catch (error) {
    if (error instanceof BodyTooLarge) return sendBodyTooLarge(res, CORS_HEADERS, error);
    throw error;
  }
  let form;
  try {
    const contentType = String(req.headers['content-type'] ?? '');
    form = await new Request('http://upload.invalid/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body,
    }).formData();
  } catch {
    return sendJson(res, 400, { error: 'multipart form expected' });
  }
  const token = form.get('token');
  const grant = typeof token === 'string' ? state.upload.tokens[token] : undefined;
  if (!grant) return sendJson(res, 401, { error: 'bad token' });
  const file = form.get('file');
  if (file === null || typeof file === 'string') {
    return sendJson(res, 400, { error: 'file is not specified in multipart' });
  }
  const bytes = Buffer.from(await file.arrayBuffer());
  if (grant.policy && isHeif(bytes, file.type)) {
    return sendJson(res, 403, {
      error: 'limited mimeType: this file type (image/heif) is forbidden to upload',
    });
  }
  const hash = contentHash(bytes);
  const key = form.get('key');
  const stored = typeof key === 'string' && key !== '' ? key : hash;
  state.upload.files.push({
    key: stored,
    hash,
    mimeType: isHeif(bytes, file.type) ? 'image/heif' : file.type || 'application/octet-stream',
    size: bytes.length,
    policy: grant.policy,
    data: bytes.toString('base64'),
  });
  sendJson(res, 200, { hash, key: stored });
}
