/*
 * Holds the body cipher to fixed OpenSSL output, since a round trip alone would also pass with a
 * wrong format on both sides, and checks when a request is encrypted and how its key is wrapped.
 * Every test starts from reset preferences and a public key loader that gives the development key,
 * whose private half opens the wrapped key again. A test that needs the switch stores it before
 * asking for the decision.
 */
import forge from 'node-forge';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestKey } from '../core/config';
import { resetPreferencesForTest } from '../store/preferences';
import { readDevPublicKeyPem, unwrapWithDevKey } from '../test/devKeys';
import { storePrefs } from '../test/storedPrefs';
import {
  DECRYPT_FAILED,
  decryptBody,
  encryptBody,
  encryptionEnabled,
  versionNumber,
  wrappedRequestKey,
} from './encryption';
import { loadPublicKeyPem } from './publicKey';

// Vitest hoists this above the imports, so the encryption module gets the mock; it gives no key
// until `beforeEach` sets one.
vi.mock('./publicKey', () => ({ loadPublicKeyPem: vi.fn() }));

beforeEach(() => {
  resetPreferencesForTest();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.mocked(loadPublicKeyPem).mockImplementation(async () => readDevPublicKeyPem());
});

const storeSwitch = (value: string | number) => storePrefs({ EncryptionEnvironment: value });

describe('version arithmetic', () => {
  // The number of parts sets the weight: "2.10.1" is 2×100 + 10×10 + 1 = 301, past the limit of
  // 300, while "10.0" is only 10×10 + 0 = 100.
  it.each([
    ['1.0.0', 100],
    ['3.0.0', 300],
    ['2.9.9', 299],
    ['2.10.1', 301],
    ['3.0', 30],
    ['10.0', 100],
    ['7', 7],
  ])('%s counts %i', (version, number) => {
    expect(versionNumber(version)).toBe(number);
  });

  it.each(['3.a.0', '', '3..0', ' 3.0.0', '3.0.0-beta', '-1.0'])(
    '"%s" is not a version name',
    (version) => {
      expect(() => versionNumber(version)).toThrow(/版本号无效/);
    },
  );
});

describe('encryption decision in the test flavour', () => {
  it.each([
    ['absent', undefined, '3.0.0', false, '1.0.0'],
    ['"0"', '0', '3.0.0', false, '1.0.0'],
    ['"1"', '1', '1.0.0', true, '1.0.0'],
    ['"1"', '1', '3.0.0', true, '3.0.0'],
    // A switch of the wrong kind is no switch: the flavour's default, not a broken request.
    ['the number 1', 1, '3.0.0', false, '1.0.0'],
  ])(
    'switch %s, version %s: encrypted %s',
    async (_label, stored, version, expected, versionAfter) => {
      if (stored !== undefined) storeSwitch(stored);
      const headers = { version };
      await expect(encryptionEnabled(headers)).resolves.toBe(expected);
      // The decision rewrites the caller's headers object in place, so the version must be checked
      // as well as the result.
      expect(headers.version).toBe(versionAfter);
    },
  );
});

describe('body cipher', () => {
  const key = '0123456789abcdef';

  // Computed with: printf '%s' TEXT | openssl enc -aes-128-ecb -K 3031...6566 -nosalt -base64 -A
  it.each([
    [
      '{"status":0,"msg":"抢单成功"}',
      'TM2KZ+/jcVXgRhv5d51FP8IgabsWJ0IT241z5lxRWbUDAArrT/UdKRiPguShYqH2',
    ],
    ['', 'N3Ii4GGpJMWRzZwn6hY+1A=='],
  ])('matches OpenSSL for %j', async (plain, cipherText) => {
    // Empty text still yields a block: PKCS#7 adds 16 bytes of padding, which make 24 Base64
    // characters.
    await expect(encryptBody(plain, key)).resolves.toBe(cipherText);
    if (plain !== '') await expect(decryptBody(cipherText, key)).resolves.toBe(plain);
  });

  it('round-trips Chinese text under the configured request key', async () => {
    const text = JSON.stringify({ reason: '业主临时改期，师傅无法上门😀', money: '1,200.50' });
    const encrypted = await encryptBody(text);
    expect(encrypted).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    await expect(decryptBody(encrypted)).resolves.toBe(text);
    expect(requestKey).toHaveLength(16);
  });

  it('replaces malformed UTF-8 instead of failing', async () => {
    // Built with forge directly, because `encryptBody` would first turn "\xff" into two valid
    // UTF-8 bytes.
    const cipher = forge.cipher.createCipher('AES-ECB', key);
    cipher.start({});
    cipher.update(forge.util.createBuffer('ok\xff'));
    cipher.finish();
    const encrypted = forge.util.encode64(cipher.output.getBytes());
    await expect(decryptBody(encrypted, key)).resolves.toBe('ok\ufffd');
  });

  // The first three stop at the checks before the decipher; "QUJD" is valid Base64 but only 3
  // bytes. The last two are whole blocks and fail at `finish()`, over the padding.
  it.each([
    ['not Base64', '{"status":0,"msg":"ok"}'],
    ['empty', ''],
    ['not a whole block', 'QUJD'],
    ['bad padding', forge.util.encode64('0123456789abcdef')],
    ['another key', 'TM2KZ+/jcVXgRhv5d51FP8IgabsWJ0IT241z5lxRWbUDAArrT/UdKRiPguShYqH2'],
  ])('an answer that is %s gives "数据错误"', async (_label, text) => {
    await expect(decryptBody(text, 'fedcba9876543210')).resolves.toBe(DECRYPT_FAILED);
  });

  it('refuses a request key that is not 16 bytes', async () => {
    await expect(encryptBody('{}', 'short')).rejects.toThrow(/16/);
    // Length counts in UTF-8 bytes: these 6 characters make 18. `decryptBody` catches the error
    // that `encryptBody` lets through.
    await expect(decryptBody('N3Ii4GGpJMWRzZwn6hY+1A==', '一二三四五六')).resolves.toBe(
      DECRYPT_FAILED,
    );
  });
});

describe('wrapped request key', () => {
  it('differs on every call and the private key recovers the request key from each', async () => {
    const first = await wrappedRequestKey();
    const second = await wrappedRequestKey();
    expect(first).not.toBe(second);
    // One RSA block of a 2048-bit key: the 16 key bytes fit into a single chunk of 117.
    expect(forge.util.decode64(first)).toHaveLength(256);
    expect(unwrapWithDevKey(first)).toBe(requestKey);
    expect(unwrapWithDevKey(second)).toBe(requestKey);
  });

  it('fails with the reason when the public key cannot be loaded or read', async () => {
    vi.mocked(loadPublicKeyPem).mockRejectedValueOnce(
      new Error('key/public.pem 读取失败（HTTP 404）'),
    );
    await expect(wrappedRequestKey()).rejects.toThrow('HTTP 404');
    vi.mocked(loadPublicKeyPem).mockResolvedValueOnce('-----BEGIN PUBLIC KEY-----\nxx\n');
    await expect(wrappedRequestKey()).rejects.toThrow();
  });
});
