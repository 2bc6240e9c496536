/** Why an image could not be had through the cache. */
export type ImageLoadFailure =
  /** The host answered, but not with an image (status other than 2xx, or no bytes). */
  | 'failed'
  /** The fetch was refused before an answer (no CORS, offline); a plain image may still load. */
  | 'refused'
  /** The cache itself could not be used. */
  | 'unavailable';

export class ImageLoadError extends Error {
  constructor(
    readonly failure: ImageLoadFailure,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ImageLoadError';
  }
}

/** The phone's cache of network images. */
export interface ImageCache {
  /** The image's bytes: from the cache, or fetched once and kept. Rejects with `ImageLoadError`. */
  get(url: string): Promise<Blob>;
  /** Removes every cached image. */
  clear(): Promise<void>;
  /** The bytes the cached images take. */
  sizeBytes(): Promise<number>;
  /** Drops entries past their valid-till time, then the least recently used above the size limit. */
  evict(): Promise<void>;
}

export interface CacheLimits {
  /** How long a stored image counts as valid. */
  maxAgeMs: number;
  /** The most bytes kept; the least recently used images go first. */
  maxBytes: number;
}

export const defaultCacheLimits: CacheLimits = {
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
  maxBytes: 100 * 1024 * 1024,
};
