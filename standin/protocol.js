// @ts-check

/** @import { IncomingHttpHeaders } from 'node:http' */
/** @import { Envelope } from './envelope.js' */

/**
 * Turns the raw request body into the parameters the app sent. Every request passes here, so
 * the body encryption lives in this one place.
 * @param {IncomingHttpHeaders} _headers
 * @param {string} rawText
 * @returns {{ body: unknown, encrypted: boolean }}
 */
export function decodeRequestBody(_headers, rawText) {
  if (rawText.trim() === '') return { body: null, encrypted: false };
  return { body: JSON.parse(rawText), encrypted: false };
}

/**
 * Turns an envelope into the answer text, encrypted when the request was.
 * @param {Envelope} envelope
 * @param {boolean} _encrypted
 * @returns {string}
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- used once answers are encrypted
export function encodeAnswer(envelope, _encrypted) {
  return JSON.stringify(envelope);
}
