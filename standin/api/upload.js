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
 * policy refuses HEIF images), the files stored under them and the blocks of files that come
 * in blocks, by their context, until the file is made of them.
 * @typedef {{
 *   tokens: Record<string, { policy: boolean }>,
 *   files: Array<{ key: string, hash: string, mimeType: string, size: number, policy: boolean, data: string }>,
 *   blocks: Record<string, { token: string, data: Buffer }>,
 * }} UploadState
 */

/** @returns {UploadState} */
export function createUploadState() {
  return { tokens: {}, files: [], blocks: {} };
}

/** The size of every block but the last of a file stored in blocks. */
export const BLOCK_BYTES = 4 * 1024 * 1024;

/** Where the upload host is served. */
export const UPLOAD_HOST_PATH = '/upload/';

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

/** @param {Buffer} bytes */
const sha1Of = (bytes) => createHash('sha1').update(bytes).digest();

/**
 * The storage service's content hash, URL-safe Base64: up to one block 0x16 and the SHA-1 of the
 * data; above it 0x96 and the SHA-1 of the blocks' SHA-1s in order.
 * @param {Buffer} bytes
 */
export function contentHash(bytes) {
  if (bytes.length <= BLOCK_BYTES) {
    return Buffer.concat([Buffer.from([0x16]), sha1Of(bytes)]).toString('base64url');
  }
  const sums = [];
  for (let offset = 0; offset < bytes.length; offset += BLOCK_BYTES) {
    sums.push(sha1Of(bytes.subarray(offset, offset + BLOCK_BYTES)));
  }
  return Buffer.concat([Buffer.from([0x96]), sha1Of(Buffer.concat(sums))]).toString('base64url');
}

/**
 * Keeps what came under a token, as the storage does: refused when the token is unknown, or
 * when a normal token's policy forbids its type (HEIF).
 * @param {ServerResponse} res
 * @param {DemoState} state
 * @param {{ policy: boolean }} grant
 * @param {Buffer} bytes
 * @param {string} declared  the declared type, '' when none
 * @param {string} [key]  the caller's key, when it gave one
 */
function store(res, state, grant, bytes, declared, key) {
  if (grant.policy && isHeif(bytes, declared)) {
    return sendJson(res, 403, {
      error: 'limited mimeType: this file type (image/heif) is forbidden to upload',
    });
  }
  const hash = contentHash(bytes);
  const stored = key ? key : hash;
  state.upload.files.push({
    key: stored,
    hash,
    mimeType: isHeif(bytes, declared) ? 'image/heif' : declared || 'application/octet-stream',
    size: bytes.length,
    policy: grant.policy,
    data: bytes.toString('base64'),
  });
  sendJson(res, 200, { hash, key: stored });
}

/** The largest request the storage host takes: a phone's photo and the form around it. */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/** @param {IncomingMessage} req */
const bodyOf = (req) => readBodyBytes(req, MAX_UPLOAD_BYTES);

/**
 * The token of a block request: "Authorization: UpToken <token>".
 * @param {IncomingMessage} req
 */
function upToken(req) {
  const header = String(req.headers.authorization ?? '');
  return header.startsWith('UpToken ') ? header.slice('UpToken '.length) : '';
}

/**
 * A file in blocks: "mkblk/<size>" keeps one block (at most 4 MiB) and answers its "ctx";
 * "mkfile/<size>[/mimeType/<URL-safe Base64>]" makes the file of the contexts in the body,
 * in order, and answers as a form upload does.
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {DemoState} state
 * @param {string} path
 */
async function handleBlocks(req, res, state, path) {
  const token = upToken(req);
  const grant = state.upload.tokens[token];
  const body = await bodyOf(req);
  if (!grant) return sendJson(res, 401, { error: 'bad token' });
  const block = /^mkblk\/(\d+)$/.exec(path);
  if (block) {
    const size = Number(block[1]);
    if (size < 1 || size > BLOCK_BYTES || size !== body.length) {
      return sendJson(res, 400, { error: 'invalid block size' });
    }
    const ctx = randomBytes(16).toString('base64url');
    state.upload.blocks[ctx] = { token, data: body };
    return sendJson(res, 200, { ctx, checksum: sha1Of(body).toString('base64url'), offset: size });
  }
  const file = /^mkfile\/(\d+)(?:\/mimeType\/([A-Za-z0-9_=-]+))?$/.exec(path);
  if (!file) return sendJson(res, 404, { error: 'no such upload path' });
  const parts = body.toString('utf8').split(',');
  const blocks = parts.map((ctx) => state.upload.blocks[ctx]);
  const whole = blocks.every((part) => part?.token === token);
  const inOrder = blocks.every(
    (part, index) => index === blocks.length - 1 || part?.data.length === BLOCK_BYTES,
  );
  const bytes = whole ? Buffer.concat(blocks.map((part) => part.data)) : Buffer.alloc(0);
  if (!whole || !inOrder || bytes.length !== Number(file[1])) {
    return sendJson(res, 400, { error: 'invalid ctx list' });
  }
  parts.forEach((ctx) => delete state.upload.blocks[ctx]);
  const declared = file[2] ? Buffer.from(file[2], 'base64url').toString('utf8') : '';
  return store(res, state, grant, bytes, declared);
}

/**
 * The upload host: a form POST with "token" and "file" (and an optional "key"), or a file in
 * blocks below it. Answers {"hash", "key"} and keeps the file; an unknown token, or a HEIF image
 * under a normal token, is refused with {"error"} as the storage service does.
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {DemoState} state
 * @param {string} [path]  the path below the upload host, '' for the form upload
 */
export async function handleUploadHost(req, res, state, path = '') {
  if (req.method !== 'POST') return sendJson(res, 405, { error: 'only POST is accepted' });
  try {
    return await (path === '' ? handleForm(req, res, state) : handleBlocks(req, res, state, path));
  } catch (error) {
    if (error instanceof BodyTooLarge) return sendBodyTooLarge(res, CORS_HEADERS, error);
    throw error;
  }
}

/**
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {DemoState} state
 */
async function handleForm(req, res, state) {
  const body = await bodyOf(req);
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
  const key = form.get('key');
  return store(
    res,
    state,
    grant,
    Buffer.from(await file.arrayBuffer()),
    file.type,
    typeof key === 'string' && key !== '' ? key : undefined,
  );
}
