import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import forge from 'node-forge';

// The development key pair of the stand-in, for tests that play the server's part.
// Paths, not URLs: under jsdom `URL` is not the one the file system takes.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const publicKeyFile = path.join(root, 'public/key/public.pem');
const privateKeyFile = path.join(root, 'standin/keys/private.pem');

export const readDevPublicKeyPem = (): string => readFileSync(publicKeyFile, 'utf8');

/** The request key a "randomKey" header carries, recovered with the private key. */
export function unwrapWithDevKey(randomKey: string): string {
  const privateKey = forge.pki.privateKeyFromPem(readFileSync(privateKeyFile, 'utf8'));
  const wrapped = forge.util.decode64(randomKey);
  const blockBytes = Math.ceil(privateKey.n.bitLength() / 8);
  let bytes = '';
  for (let start = 0; start < wrapped.length; start += blockBytes) {
    bytes += privateKey.decrypt(wrapped.slice(start, start + blockBytes), 'RSAES-PKCS1-V1_5');
  }
  return forge.util.decodeUtf8(bytes);
}
