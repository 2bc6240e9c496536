// @ts-check

import crypto from 'node:crypto';
import { readFileSync } from 'node:fs';
import forge from 'node-forge';

/** @import { IncomingHttpHeaders } from 'node:http' */
/** @import { Envelope } from './envelope.js' */

// The development key pair: the app carries the public half (public/key/public.pem), only the
// stand-in reads the private one.
const PRIVATE_KEY_FILE = new URL('./keys/private.pem', import.meta.url);
const ENV_FILE = new URL('../.env', import.meta.url);

/** @type {forge.pki.rsa.PrivateKey | null} */
let privateKey = null;
function loadPrivateKey() {
  privateKey ??= forge.pki.privateKeyFromPem(readFileSync(PRIVATE_KEY_FILE, 'utf8'));
  return privateKey;
}

/** @type {string | undefined} */
let envFileKey;
/**
 * The request key shared with the app: STANDIN_REQUEST_KEY, else APP_REQUEST_KEY of the repo's
 * .env (what the app is built with by default).
 * @returns {string}
 */
export function standinRequestKey() {
  const override = process.env.STANDIN_REQUEST_KEY;
  if (override) return override;
  envFileKey ??= readFileSync(ENV_FILE, 'utf8')
    .split(/\r?\n/)
    .map((line) => /^\s*APP_REQUEST_KEY\s*=\s*(.*?)\s*$/.exec(line)?.[1])
    .find((value) => value !== undefined);
  if (!envFileKey) throw new Error('APP_REQUEST_KEY missing from .env');
  return envFileKey;
}

/** @returns {Buffer} */
function aesKey() {
  const key = Buffer.from(standinRequestKey(), 'utf8');
  if (key.length !== 16) throw new Error('the request key must be 16 bytes');
  return key;
}

/**
 * The request key carried in "randomKey": RSA PKCS#1 v1.5 blocks under our public key.
 * @param {string} randomKey
 * @returns {Buffer}
 */
function unwrapKey(randomKey) {
  const key = loadPrivateKey();
  const blockBytes = Math.ceil(key.n.bitLength() / 8);
  const wrapped = Buffer.from(randomKey, 'base64');
  if (wrapped.length === 0 || wrapped.length % blockBytes !== 0) {
    throw new Error('randomKey is not a whole number of RSA blocks');
  }
  /** @type {Buffer[]} */
  const chunks = [];
  for (let start = 0; start < wrapped.length; start += blockBytes) {
    const block = wrapped.subarray(start, start + blockBytes).toString('binary');
    chunks.push(Buffer.from(key.decrypt(block, 'RSAES-PKCS1-V1_5'), 'binary'));
  }
  return Buffer.concat(chunks);
}

/**
 * @param {string} text Base64 of AES-128-ECB cipher bytes
 * @param {Buffer} key
 */
function decrypt(text, key) {
  const decipher = crypto.createDecipheriv('aes-128-ecb', key, null);
  return Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString(
    'utf8',
  );
}

/**
 * @param {string} text
 * @param {Buffer} key
 */
function encrypt(text, key) {
  const cipher = crypto.createCipheriv('aes-128-ecb', key, null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * Turns the raw request body into the parameters the app sent. A request with "randomKey" is an
 * encrypted one: the header must unwrap to the shared request key, and its body (if any) is the
 * encrypted JSON. Throws for anything that does not decode.
 * @param {IncomingHttpHeaders} headers
 * @param {string} rawText
 * @returns {{ body: unknown, encrypted: boolean }}
 */
export function decodeRequestBody(headers, rawText) {
  const randomKey = headers.randomkey;
  if (typeof randomKey !== 'string' || randomKey === '') {
    if (rawText.trim() === '') return { body: null, encrypted: false };
    return { body: JSON.parse(rawText), encrypted: false };
  }
  const key = aesKey();
  if (!unwrapKey(randomKey).equals(key)) throw new Error('randomKey does not hold the request key');
  if (rawText.trim() === '') return { body: null, encrypted: true };
  return { body: JSON.parse(decrypt(rawText.trim(), key)), encrypted: true };
}

/**
 * Turns an envelope into the answer text, encrypted when the request was.
 * @param {Envelope} envelope
 * @param {boolean} encrypted
 * @returns {string}
 */
export function encodeAnswer(envelope, encrypted) {
  const text = JSON.stringify(envelope);
  return encrypted ? encrypt(text, aesKey()) : text;
}
