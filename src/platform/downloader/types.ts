export interface DownloaderLayer {
  /** Android only: the background file downloader with its notification. */
  initialize(): Promise<void>;
}
