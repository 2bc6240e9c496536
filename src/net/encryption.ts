import type Forge from 'node-forge';
import { isTestBuild, requestKey } from '../core/config';
import { loadOnce } from '../core/loadOnce';
import { readPref } from '../store/preferences';
import { loadPublicKeyPem } from './publicKey';

/** What `decryptBody` gives for an answer it cannot read. */
export const DECRYPT_FAILED = '数据错误';
/** The version the test flavour reports while its encryption switch is off. */
const UNENCRYPTED_TEST_VERSION = '1.0.0';
/** From this version number on, requests are always encrypted. */
const ALWAYS_ENCRYPTED_FROM = 300;
const RSA_CHUNK_BYTES = 117;
const AES_KEY_BYTES = 16;
const AES_BLOCK_BYTES = 16;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

// The cipher library is large and only needed once encryption is on, so it loads on first use.
const loadForge = loadOnce(async () => (await import('node-forge')).default);

/**
 * The version name as one number: each dot-separated part times 10 to the power of the parts
 * after it ("2.10.1" is 301, "3.0" is 30). Throws for a part that is not a whole number.
 */
export function versionNumber(version: string): number {
  const parts = version.split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) throw new Error(`版本号无效：${version}`);
  return parts.reduce((sum, part, i) => sum + Number(part) * 10 ** (parts.length - 1 - i), 0);
}

/**
 * Whether this request travels encrypted. The test flavour reports version "1.0.0" unless its
 * stored switch is on, so there only the switch decides.
 */
export async function encryptionEnabled(headers: { version: string }): Promise<boolean> {
  const switchedOn = (await readPref('encryptionSwitch')) === '1';
  if (isTestBuild && !switchedOn) headers.version = UNENCRYPTED_TEST_VERSION;
  return versionNumber(headers.version) >= ALWAYS_ENCRYPTED_FROM || switchedOn;
}

function keyBytes(forge: typeof Forge, key: string): string {
  const bytes = forge.util.encodeUtf8(key);
  if (bytes.length !== AES_KEY_BYTES) throw new Error('请求密钥须为16字节');
  return bytes;
}

function utf8Text(binary: string): string {
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8').decode(bytes);
}

/** AES-128-ECB with PKCS#7 padding under the request key, as standard Base64. */
export async function encryptBody(text: string, key: string = requestKey): Promise<string> {
  const forge = await loadForge();
  const cipher = forge.cipher.createCipher('AES-ECB', keyBytes(forge, key));
  cipher.start({});
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(text)));
  cipher.finish();
  return forge.util.encode64(cipher.output.getBytes());
}

/** The plain text of an encrypted answer, or `DECRYPT_FAILED` when it is not one. */
export async function decryptBody(text: string, key: string = requestKey): Promise<string> {
  try {
    const encoded = text.trim();
    if (encoded === '' || !BASE64.test(encoded)) return DECRYPT_FAILED;
    const forge = await loadForge();
    const bytes = forge.util.decode64(encoded);
    if (bytes.length % AES_BLOCK_BYTES !== 0) return DECRYPT_FAILED;
    const decipher = forge.cipher.createDecipher('AES-ECB', keyBytes(forge, key));
    decipher.start({});
    decipher.update(forge.util.createBuffer(bytes));
    if (!decipher.finish()) return DECRYPT_FAILED;
    return utf8Text(decipher.output.getBytes());
  } catch {
    return DECRYPT_FAILED;
  }
}

/**
 * The request key under the server's RSA public key (PKCS#1 v1.5, so it differs on every call),
 * as standard Base64: the "randomKey" header.
 */
export async function wrappedRequestKey(key: string = requestKey): Promise<string> {
  const forge = await loadForge();
  const bytes = keyBytes(forge, key);
  const publicKey = forge.pki.publicKeyFromPem(await loadPublicKeyPem());
  let wrapped = '';
  for (let start = 0; start < bytes.length; start += RSA_CHUNK_BYTES) {
    wrapped += publicKey.encrypt(bytes.slice(start, start + RSA_CHUNK_BYTES), 'RSAES-PKCS1-V1_5');
  }
  return forge.util.encode64(wrapped);
}
