/** Storage for secrets (the session token): the phone's keystore, never the plain preferences. */
export interface SecureStorageLayer {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
