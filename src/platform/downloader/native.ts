import { registerPlugin } from '@capacitor/core';
import type { DownloaderLayer } from './types';

// Provided by the Android shell: a background downloader reporting through a notification.
const FileDownloader = registerPlugin<{ initialize(options: { debug: boolean }): Promise<void> }>(
  'FileDownloader',
);

export const nativeDownloader: DownloaderLayer = {
  initialize: () => FileDownloader.initialize({ debug: false }),
};
