/** Where the cached bytes live, by the generated file name. */
export interface BlobStore {
  read(name: string): Promise<Blob | undefined>;
  write(name: string, blob: Blob): Promise<void>;
  remove(name: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Keeps the blobs in a map, so they last only as long as the object; the methods are async to
 * match the interface.
 */
export class MemoryBlobStore implements BlobStore {
  readonly blobs = new Map<string, Blob>();

  async read(name: string) {
    return this.blobs.get(name);
  }

  async write(name: string, blob: Blob) {
    this.blobs.set(name, blob);
  }

  async remove(name: string) {
    this.blobs.delete(name);
  }

  async clear() {
    this.blobs.clear();
  }
}

/**
 * The name selects the cache: under another name the entries stored so far would be neither read
 * nor cleared by this class.
 */
const CACHE_NAME = 'net-image-files-v1';
// Cache Storage needs request URLs as keys; this path is never served.
const KEY_PATH = '/__net-image-files/';

/** The browser's Cache Storage, one entry per generated file name. */
export class CacheStorageBlobStore implements BlobStore {
  /**
   * Opening a cache is asynchronous, which a constructor cannot await, so instances come from
   * `open()`.
   */
  private constructor(
    private readonly cache: Cache,
    private readonly base: string,
  ) {}

  static async open(): Promise<CacheStorageBlobStore> {
    const cache = await caches.open(CACHE_NAME);
    return new CacheStorageBlobStore(cache, new URL(KEY_PATH, location.origin).href);
  }

  private key(name: string): string {
    // The name is appended unescaped, so it must be usable in a URL path as it stands.
    return this.base + name;
  }

  async read(name: string) {
    const response = await this.cache.match(this.key(name));
    return response ? response.blob() : undefined;
  }

  async write(name: string, blob: Blob) {
    // Replaces an entry of the same name. The header carries the blob's type, which `read` gets
    // back through `response.blob()`.
    await this.cache.put(
      this.key(name),
      new Response(blob, { headers: { 'content-type': blob.type || 'application/octet-stream' } }),
    );
  }

  async remove(name: string) {
    await this.cache.delete(this.key(name));
  }

  async clear() {
    const keys = await this.cache.keys();
    // Deletes the entries and not the cache itself, so this instance stays usable afterwards.
    await Promise.all(keys.map((request) => this.cache.delete(request)));
  }
}
