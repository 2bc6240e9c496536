/*
 * Runs a download through the shell's `FileDownloader` plugin and turns its stream of events into
 * one promise. `download` subscribes first, then enqueues the task, replays the events that came
 * before the task's id was known, and waits for a "complete" or "failed" report. The other methods
 * pass one call on and unwrap the answer.
 */
import { registerPlugin } from '@capacitor/core';
import type { DownloaderLayer, DownloadStatus } from './types';

interface ProgressEvent {
  taskId: string;
  status: DownloadStatus;
  progress: number;
}

// Provided by the Android shell: a background downloader reporting through a notification. It
// writes under `tempName` and renames to `fileName` once the archive is whole, then reports
// "complete" with 100.
const FileDownloader = registerPlugin<{
  initialize(options: { debug: boolean }): Promise<void>;
  appFilesDir(): Promise<{ path: string | null }>;
  isCompleteArchive(options: { path: string }): Promise<{ value: boolean }>;
  enqueue(options: {
    url: string;
    savedDir: string;
    fileName: string;
    tempName: string;
    headers: Record<string, string>;
    progressStep: number;
    showNotification: boolean;
    openFileFromNotification: boolean;
    requiresStorageNotLow: boolean;
    saveInPublicStorage: boolean;
    timeoutMs: number;
    allowCellular: boolean;
  }): Promise<{ taskId: string }>;
  addListener(
    event: 'progress',
    listener: (event: ProgressEvent) => void,
  ): Promise<{ remove(): Promise<void> }>;
}>('FileDownloader');

export const nativeDownloader: DownloaderLayer = {
  initialize: () => FileDownloader.initialize({ debug: false }),
  async appFilesDir() {
    return (await FileDownloader.appFilesDir()).path;
  },
  async isComplete(path) {
    return (await FileDownloader.isCompleteArchive({ path })).value;
  },
  async download({ url, savedDir, fileName, onProgress }) {
    let taskId: string | undefined;
    // Events heard before `enqueue` has answered cannot be matched to a task yet, so they wait
    // here, other tasks' events included.
    const early: ProgressEvent[] = [];
    let settle: { resolve(): void; reject(error: Error): void } | undefined;
    // The executor runs at once, so `settle` is filled before an event can be delivered.
    const done = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    // A "running" report leaves `done` open; only the two final statuses settle it, after the
    // caller has seen the report.
    const deliver = (event: ProgressEvent) => {
      onProgress(event.taskId, event.status, event.progress);
      if (event.status === 'complete') settle?.resolve();
      if (event.status === 'failed') settle?.reject(new Error('download failed'));
    };
    const listener = await FileDownloader.addListener('progress', (event) => {
      if (taskId === undefined) early.push(event);
      else if (event.taskId === taskId) deliver(event);
    });
    try {
      ({ taskId } = await FileDownloader.enqueue({
        url,
        savedDir,
        fileName,
        tempName: `${fileName}.part`,
        headers: {},
        progressStep: 10,
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: true,
        saveInPublicStorage: false,
        timeoutMs: 15_000,
        allowCellular: true,
      }));
      // No await lies between setting `taskId` and this replay, so held-back events reach the
      // caller before newer ones, in order of arrival.
      early.filter((event) => event.taskId === taskId).forEach(deliver);
      await done;
    } finally {
      // Also reached when `enqueue` rejects, so no listener outlives its download.
      await listener.remove();
    }
  },
};
