// @vitest-environment node
// @ts-check

import crypto from 'node:crypto';
import { readFileSync } from 'node:fs';
import forge from 'node-forge';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeRequestBody, encodeAnswer, standinRequestKey } from './protocol.js';

/**
 * Public half of the pair whose private half protocol.js reads from its own key file. Both files
 * have to be replaced together, or unwrapping fails.
 */
const publicKey = forge.pki.publicKeyFromPem(
  readFileSync(new URL('../public/key/public.pem', import.meta.url), 'utf8'),
);

/** @param {string} key */
const wrap = (key) => forge.util.encode64(publicKey.encrypt(key, 'RSAES-PKCS1-V1_5'));

/**
 * @param {string} text
 * @param {string} key
 */
function encrypt(text, key) {
  // ECB takes no initialisation vector, hence the null; the key string has to be exactly 16 bytes
  // long.
  const cipher = crypto.createCipheriv('aes-128-ecb', Buffer.from(key), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

// The override is looked up on every call, ahead of the cached .env value, so deleting it restores
// the default key.
afterEach(() => {
  delete process.env.STANDIN_REQUEST_KEY;
});

describe('stand-in request protocol', () => {
  it("reads the app's request key from .env", () => {
    const env = readFileSync(new URL('../.env', import.meta.url), 'utf8');
    // Holds only while STANDIN_REQUEST_KEY is unset, and needs the .env entry written without
    // spaces around "=".
    expect(env).toContain(`APP_REQUEST_KEY=${standinRequestKey()}`);
    process.env.STANDIN_REQUEST_KEY = 'Other0Request1Ky';
    expect(standinRequestKey()).toBe('Other0Request1Ky');
  });

  it('decodes plain and encrypted bodies', () => {
    const key = standinRequestKey();
    const headers = { randomkey: wrap(key) };
    expect(decodeRequestBody({}, '{"a":1}')).toEqual({ body: { a: 1 }, encrypted: false });
    expect(decodeRequestBody({}, '')).toEqual({ body: null, encrypted: false });
    expect(decodeRequestBody(headers, encrypt('{"reason":"改期"}', key))).toEqual({
      body: { reason: '改期' },
      encrypted: true,
    });
    // The header alone marks a request as encrypted, even when there is no body to decrypt.
    expect(decodeRequestBody(headers, '')).toEqual({ body: null, encrypted: true });
  });

  // "QUJD" decodes to three bytes, which is no whole RSA block; the second value unwraps properly
  // but differs from the shared key.
  it.each([
    ['randomKey is not RSA under our key', { randomkey: 'QUJD' }],
    ['randomKey holds another key', { randomkey: wrap('0123456789abcdef') }],
  ])('refuses a request whose %s', (_label, headers) => {
    expect(() => decodeRequestBody(headers, '')).toThrow();
  });

  // Base64 decoding skips the punctuation, leaving "a1", a single byte. That is no full 16-byte
  // AES block, so the decipher throws before any JSON is parsed.
  it('refuses an encrypted request whose body is plain JSON', () => {
    const headers = { randomkey: wrap(standinRequestKey()) };
    expect(() => decodeRequestBody(headers, '{"a":1}')).toThrow();
  });

  it('answers encrypted exactly when the request was', () => {
    const envelope = { status: 0, msg: '成功', data: { n: 1 } };
    expect(encodeAnswer(envelope, false)).toBe(JSON.stringify(envelope));
    const decipher = crypto.createDecipheriv('aes-128-ecb', Buffer.from(standinRequestKey()), null);
    const cipherText = Buffer.from(encodeAnswer(envelope, true), 'base64');
    const plain = Buffer.concat([decipher.update(cipherText), decipher.final()]).toString('utf8');
    expect(JSON.parse(plain)).toEqual(envelope);
  });
});
