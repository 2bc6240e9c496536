/** "running" while data arrives, "complete" once the file lies under its name, "failed". */
export type DownloadStatus = 'running' | 'complete' | 'failed';

/** One report of a download task: its id, its status and the percentage reached. */
export type DownloadProgressCallback = (
  taskId: string,
  status: DownloadStatus,
  progress: number,
) => void;

export interface DownloadTask {
  url: string;
  /** The folder of `appFilesDir`. */
  savedDir: string;
  /** The file's name in `savedDir`; until the download is whole it is written under another. */
  fileName: string;
  /** Reports in steps of 10 %; 100 only once the file is whole and under `fileName`. */
  onProgress: DownloadProgressCallback;
}

export interface DownloaderLayer {
  /** Android only: the background file downloader with its notification. */
  initialize(): Promise<void>;
  /** The app's own folder for downloads (not public storage); null when there is none. */
  appFilesDir(): Promise<string | null>;
  /** Whether a whole file (a zip archive with its end record) lies at the path. */
  isComplete(path: string): Promise<boolean>;
  /** Resolves once the file is whole under its name; rejects when the download failed. */
  download(task: DownloadTask): Promise<void>;
}
