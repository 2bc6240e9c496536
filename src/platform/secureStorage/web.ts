import type { SecureStorageLayer } from './types';

// A browser has no keystore; the web build keeps secrets in its own origin's storage.
const PREFIX = 'secure.';

export const webSecureStorage: SecureStorageLayer = {
  async get(key) {
    return localStorage.getItem(PREFIX + key) ?? undefined;
  },
  async set(key, value) {
    localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
};
