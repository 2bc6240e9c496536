import type { DownloaderLayer } from './types';

// Browsers download through fetch; there is nothing to start.
export const webDownloader: DownloaderLayer = {
  async initialize() {},
};
