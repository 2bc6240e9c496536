// @ts-check

import { createReadStream, statSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

/** @import { IncomingMessage, ServerResponse } from 'node:http' */

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.pem': 'application/x-pem-file',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webmanifest': 'application/manifest+json',
};

/** @param {string} file */
export function contentTypeOf(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Maps a URL path onto a file below `root`; null when the path would leave `root` or cannot be
 * decoded (encoded slashes and dots are decoded first, so "..%2f" is caught too).
 * @param {string} root
 * @param {string} urlPath  the part of the URL path below the served prefix
 * @returns {string | null}
 */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const resolved = path.resolve(base, '.' + path.posix.sep + decoded.replace(/\\/g, '/'));
  if (resolved !== base && !resolved.startsWith(base + path.sep)) return null;
  return resolved;
}

/**
 * @param {string} file
 * @returns {Promise<boolean>}
 */
async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * @param {ServerResponse} res
 * @param {string} file
 * @param {Record<string, string>} [headers]
 */
export function sendFile(res, file, headers = {}) {
  // The length lets a download report its progress.
  const length = String(statSync(file).size);
  res.writeHead(200, { 'content-type': contentTypeOf(file), 'content-length': length, ...headers });
  createReadStream(file).pipe(res);
}

/**
 * @param {ServerResponse} res
 * @param {number} status
 * @param {string} text
 */
function sendText(res, status, text) {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/**
 * Serves the files of `root`. With `spaFallback` an unknown path answers index.html, as a
 * single-page app expects.
 * @param {string} root
 * @param {{ spaFallback?: boolean, headers?: Record<string, string> }} [options]
 * @returns {(req: IncomingMessage, res: ServerResponse, urlPath: string) => Promise<void>}
 */
export function createFileHandler(root, { spaFallback = false, headers = {} } = {}) {
  return async (req, res, urlPath) => {
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendText(res, 405, 'method not allowed');
    const file = resolveInside(root, urlPath);
    if (file === null) return sendText(res, 403, 'forbidden');
    if (await isFile(file)) return sendFile(res, file, headers);
    const index = path.join(file, 'index.html');
    if (await isFile(index)) return sendFile(res, index, headers);
    const fallback = path.join(root, 'index.html');
    if (spaFallback && (await isFile(fallback))) return sendFile(res, fallback, headers);
    sendText(res, 404, 'not found');
  };
}
