/*
 * Keeps temporary entries in one folder of the browser's origin-private file system. That API
 * opens one level at a time, so a path is split into names and walked handle by handle from the
 * folder. Measuring and removing go through the parent directory, which is the one that knows an
 * entry by name.
 */
import { joinTempPath, type TempDirectoryLayer } from './types';

// The web build's temporary directory is a folder of the origin-private file system.
export const WEB_TEMP_FOLDER = 'tmp';

async function tempRoot(): Promise<FileSystemDirectoryHandle> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  // `available` turns this error into false; the other methods let it reach the caller.
  if (!storage?.getDirectory) throw new Error('no origin-private file system here');
  // `create` makes the folder on first use, so a fresh browser profile lists as empty instead of
  // failing.
  return (await storage.getDirectory()).getDirectoryHandle(WEB_TEMP_FOLDER, { create: true });
}

/**
 * Empty names are dropped, so "" gives no names and stands for the folder itself.
 */
const namesOf = (path: string) => path.split('/').filter((name) => name !== '');

async function directoryAt(path: string): Promise<FileSystemDirectoryHandle> {
  let directory = await tempRoot();
  // Nothing is created on the way down: a missing subfolder rejects.
  for (const name of namesOf(path)) directory = await directory.getDirectoryHandle(name);
  return directory;
}

/**
 * `a/b/c.txt` gives parent `a/b` and name `c.txt`; a bare `c.txt` gives parent "", the folder
 * itself.
 */
function parentAndName(path: string): { parent: string; name: string } {
  const names = namesOf(path);
  const name = names.pop();
  if (name === undefined) throw new Error('the temporary directory itself is kept');
  return { parent: names.join('/'), name };
}

/**
 * Adds the async `entries()` iterator to the handle's type, which `list` needs for its loop.
 */
type ListableDirectory = FileSystemDirectoryHandle & {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
};

export const webTempDirectory: TempDirectoryLayer = {
  async available() {
    try {
      await tempRoot();
      return true;
    } catch {
      return false;
    }
  },
  async list(path) {
    const directory = (await directoryAt(path)) as ListableDirectory;
    const entries = [];
    for await (const [name, handle] of directory.entries()) {
      entries.push({ path: joinTempPath(path, name), kind: handle.kind });
    }
    return entries;
  },
  async length(path) {
    const { parent, name } = parentAndName(path);
    return (await (await (await directoryAt(parent)).getFileHandle(name)).getFile()).size;
  },
  async remove(entry) {
    const { parent, name } = parentAndName(entry.path);
    // Called without the `recursive` option, so a directory that still has entries is refused.
    await (await directoryAt(parent)).removeEntry(name);
  },
};
