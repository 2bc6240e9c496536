/*
 * Streams a fetched file into the web file store and shows it under its final name only after
 * checking it. `download` writes to a ".part" file, compares the length, runs the zip check,
 * renames, and only then reports 100. An idle timer, restarted by each piece of data, aborts the
 * fetch when the server falls silent.
 */
import type { DownloaderLayer } from './types';
import { splitPath, webFileStore } from './webFiles';
import { isCompleteZip } from './zipCheck';

const DOWNLOADS = 'downloads';
/** No data for this long ends the download. */
export const IDLE_TIMEOUT_MS = 15_000;

let nextTask = 1;

// Browsers download through fetch; the body is read as it arrives so progress can be reported.
export const webDownloader: DownloaderLayer = {
  async initialize() {},

  async appFilesDir() {
    return DOWNLOADS;
  },

  async isComplete(path) {
    const { dir, name } = splitPath(path);
    const file = await webFileStore().file(dir, name);
    return file !== null && (await isCompleteZip(file));
  },

  async download({ url, savedDir, fileName, onProgress }) {
    const taskId = String(nextTask++);
    const store = webFileStore();
    const partName = `${fileName}.part`;
    const controller = new AbortController();
    // Started before `fetch`, so waiting for the response headers counts as idle time too.
    let idle = setTimeout(() => controller.abort(), IDLE_TIMEOUT_MS);
    const stillAlive = () => {
      clearTimeout(idle);
      idle = setTimeout(() => controller.abort(), IDLE_TIMEOUT_MS);
    };
    try {
      const response = await fetch(url, { signal: controller.signal });
      if (!response.ok || !response.body) throw new Error(`HTTP ${response.status}`);
      // A missing or unreadable length becomes 0: no "running" steps are reported then, and the
      // zip check alone decides.
      const total = Number(response.headers.get('content-length')) || 0;
      const sink = await store.create(savedDir, partName);
      let received = 0;
      let reported = 0;
      try {
        const reader = response.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          stillAlive();
          await sink.write(value);
          received += value.byteLength;
          // Rounded down to tens: 250 of 1000 bytes give floor(2.5) * 10 = 20. A step of 100 is
          // held back, because the file is not yet checked or renamed.
          const step = total > 0 ? Math.floor((received * 10) / total) * 10 : 0;
          if (step > reported && step < 100) {
            reported = step;
            onProgress(taskId, 'running', step);
          }
        }
        // The part must be closed before it is read back; the memory store holds nothing under the
        // name until then.
        await sink.close();
      } catch (error) {
        await sink.abort();
        throw error;
      }
      const part = await store.file(savedDir, partName);
      const whole =
        part !== null && (total === 0 || received === total) && (await isCompleteZip(part));
      if (!whole) {
        await store.remove(savedDir, partName);
        throw new Error('download incomplete');
      }
      await store.rename(savedDir, partName, fileName);
      onProgress(taskId, 'complete', 100);
    } finally {
      clearTimeout(idle);
    }
  },
};
