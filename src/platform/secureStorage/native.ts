/*
 * Stores secrets through the secure storage plugin, with date conversion off so that text
 * resembling a date comes back as a string.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStorageLayer } from './types';

export const nativeSecureStorage: SecureStorageLayer = {
  async get(key) {
    const value = await SecureStorage.get(key, false, false);
    return typeof value === 'string' ? value : undefined;
  },
  async set(key, value) {
    await SecureStorage.set(key, value, false, false);
  },
  async remove(key) {
    await SecureStorage.remove(key, false);
  },
};
