// The web build's downloads folder: the origin-private file system where the browser has it
// (files outlive the page), else memory.

export interface FileSink {
  /**
   * A sink's data counts as the file's content only after `close`; `abort` discards it and removes
   * the name from the folder.
   */
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

/**
 * Both stores keep the same rules: `file` gives null for a missing name, `rename` replaces an
 * existing target and rejects without a source, and `remove` accepts a name that is not there.
 */
export interface WebFileStore {
  file(dir: string, name: string): Promise<Blob | null>;
  create(dir: string, name: string): Promise<FileSink>;
  rename(dir: string, from: string, to: string): Promise<void>;
  remove(dir: string, name: string): Promise<void>;
}

export function memoryFileStore(): WebFileStore {
  const files = new Map<string, Blob>();
  const key = (dir: string, name: string) => `${dir}/${name}`;
  return {
    async file(dir, name) {
      return files.get(key(dir, name)) ?? null;
    },
    async create(dir, name) {
      const parts: BlobPart[] = [];
      return {
        async write(chunk) {
          // The copy keeps the stored bytes independent of a buffer the caller may reuse.
          parts.push(chunk.slice());
        },
        async close() {
          files.set(key(dir, name), new Blob(parts));
        },
        async abort() {
          files.delete(key(dir, name));
        },
      };
    },
    async rename(dir, from, to) {
      const blob = files.get(key(dir, from));
      if (!blob) throw new Error(`no file ${from}`);
      files.set(key(dir, to), blob);
      files.delete(key(dir, from));
    },
    async remove(dir, name) {
      files.delete(key(dir, name));
    },
  };
}

/**
 * `move` is optional because browsers differ in offering it; `rename` tests for it.
 */
type MovableHandle = FileSystemFileHandle & { move?(name: string): Promise<void> };

function opfsFileStore(root: () => Promise<FileSystemDirectoryHandle>): WebFileStore {
  const folder = async (dir: string) => (await root()).getDirectoryHandle(dir, { create: true });
  const store: WebFileStore = {
    async file(dir, name) {
      try {
        // Any failure on the way, not only a missing name, reads as "no file".
        return await (await (await folder(dir)).getFileHandle(name)).getFile();
      } catch {
        return null;
      }
    },
    async create(dir, name) {
      // The name exists from here on, as an empty file, while the written data appears only on
      // `close`. That is why `abort` has to remove the entry as well.
      const handle = await (await folder(dir)).getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      return {
        write: (chunk) => writable.write(chunk.slice()),
        close: () => writable.close(),
        abort: async () => {
          await writable.abort();
          await store.remove(dir, name);
        },
      };
    },
    async rename(dir, from, to) {
      const directory = await folder(dir);
      // Fetched before the target is removed, so a missing source rejects and leaves the old
      // target in place.
      const handle: MovableHandle = await directory.getFileHandle(from);
      await store.remove(dir, to);
      if (handle.move) {
        await handle.move(to);
        return;
      }
      // Without `move` the content is copied. The source goes last, so a copy that fails midway
      // still leaves it.
      const target = await (await directory.getFileHandle(to, { create: true })).createWritable();
      await target.write(await handle.getFile());
      await target.close();
      await directory.removeEntry(from);
    },
    async remove(dir, name) {
      try {
        await (await folder(dir)).removeEntry(name);
      } catch {
        // Not there: nothing to remove.
      }
    },
  };
  return store;
}

/**
 * Kept for the page's lifetime: a new memory store on each call would lose the files written
 * through the one before.
 */
let chosen: WebFileStore | undefined;

export function webFileStore(): WebFileStore {
  if (!chosen) {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    // Having the private folder is not enough, since the sinks need `createWritable`; without it
    // the memory store is used.
    const writable =
      typeof FileSystemFileHandle !== 'undefined' &&
      'createWritable' in FileSystemFileHandle.prototype;
    chosen =
      storage?.getDirectory && writable
        ? opfsFileStore(() => storage.getDirectory())
        : memoryFileStore();
  }
  return chosen;
}

/** Tests start from an empty folder. */
export function setWebFileStoreForTest(store: WebFileStore | undefined): void {
  // With undefined the next `webFileStore` call chooses again.
  chosen = store;
}

/** "dir/name" split at its last "/". */
export function splitPath(path: string): { dir: string; name: string } {
  // "a/b/c.apk" gives "a/b" and "c.apk"; a bare name gets an empty folder name.
  const at = path.lastIndexOf('/');
  return at < 0 ? { dir: '', name: path } : { dir: path.slice(0, at), name: path.slice(at + 1) };
}
