// @ts-check

/** @import { IncomingMessage, ServerResponse } from 'node:http' */

// The app sends "version", "sign", "deviceType", "token" and "randomKey"; any origin may call.
export const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-max-age': '600',
};

// The control interface ("/__standin/") holds the request log with its tokens, passwords and
// codes: a browser page may call it only from the app's own origins.
const APP_PORTS = [8080, 8081, 8082, 8083, 8084, 5173];
export const APP_ORIGINS = APP_PORTS.flatMap((port) => [
  `http://127.0.0.1:${port}`,
  `http://localhost:${port}`,
]);

/**
 * CORS headers of a control answer: the caller's origin echoed when it is allowed; none for a
 * request without an origin (a test's own HTTP client). Undefined: the origin is refused.
 * @param {IncomingMessage} req
 * @param {ReadonlySet<string>} allowed
 * @returns {Record<string, string> | undefined}
 */
export function controlCorsHeaders(req, allowed) {
  const origin = req.headers.origin;
  if (origin === undefined) return {};
  if (!allowed.has(origin)) return undefined;
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
    'access-control-allow-headers': 'content-type',
    'access-control-max-age': '600',
    vary: 'origin',
  };
}

/** The largest API or control body the stand-in reads; the app's own are a few KB. */
export const MAX_BODY_BYTES = 2 * 1024 * 1024;

/** A body over its limit: nothing of it is kept. */
export class BodyTooLarge extends Error {
  /** @param {number} limit */
  constructor(limit) {
    super(`body larger than ${limit} bytes`);
    this.limit = limit;
  }
}

/**
 * The body's bytes, read only up to `limit`: a longer body (by its declared length or by what
 * arrives) is refused with `BodyTooLarge`.
 * @param {IncomingMessage} req
 * @param {number} [limit]
 * @returns {Promise<Buffer<ArrayBuffer>>}
 */
export async function readBodyBytes(req, limit = MAX_BODY_BYTES) {
  if (Number(req.headers['content-length'] ?? 0) > limit) throw new BodyTooLarge(limit);
  /** @type {Buffer[]} */
  const chunks = [];
  let length = 0;
  for await (const chunk of req) {
    length += /** @type {Buffer} */ (chunk).length;
    if (length > limit) throw new BodyTooLarge(limit);
    chunks.push(/** @type {Buffer} */ (chunk));
  }
  return Buffer.concat(chunks);
}

/**
 * @param {IncomingMessage} req
 * @param {number} [limit]
 * @returns {Promise<string>}
 */
export async function readBody(req, limit) {
  return (await readBodyBytes(req, limit)).toString('utf8');
}

/**
 * Answers a body over its limit with 413 and ends the connection, so the rest is never read.
 * @param {ServerResponse} res
 * @param {Record<string, string>} headers
 * @param {BodyTooLarge} error
 */
export function sendBodyTooLarge(res, headers, error) {
  res.writeHead(413, {
    ...headers,
    'content-type': 'application/json; charset=utf-8',
    connection: 'close',
  });
  res.end(JSON.stringify({ error: error.message }));
}

/**
 * @param {ServerResponse} res
 * @param {number} status
 * @param {unknown} value
 */
export function sendJson(res, status, value) {
  sendRaw(res, status, JSON.stringify(value));
}

/**
 * A control answer, with the CORS headers of its caller only.
 * @param {ServerResponse} res
 * @param {Record<string, string>} cors
 * @param {number} status
 * @param {unknown} value
 */
export function sendControlJson(res, cors, status, value) {
  res.writeHead(status, { ...cors, 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

/**
 * @param {ServerResponse} res
 * @param {number} status
 * @param {string} text
 */
export function sendRaw(res, status, text) {
  res.writeHead(status, { ...CORS_HEADERS, 'content-type': 'application/json; charset=utf-8' });
  res.end(text);
}

/**
 * Preflight answer; echoes the requested headers since some browsers do not honour "*" for
 * every header name.
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 */
export function sendPreflight(req, res) {
  const requested = req.headers['access-control-request-headers'];
  res.writeHead(204, {
    ...CORS_HEADERS,
    ...(requested ? { 'access-control-allow-headers': requested } : {}),
  });
  res.end();
}
