// @ts-check

/** @import { IncomingMessage, ServerResponse } from 'node:http' */

// The app sends "version", "sign", "deviceType", "token" and "randomKey"; any origin may call.
export const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-max-age': '600',
};

/**
 * @param {IncomingMessage} req
 * @returns {Promise<string>}
 */
export async function readBody(req) {
  /** @type {Buffer[]} */
  const chunks = [];
  for await (const chunk of req) chunks.push(/** @type {Buffer} */ (chunk));
  return Buffer.concat(chunks).toString('utf8');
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
