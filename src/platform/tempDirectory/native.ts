/*
 * Lists, measures and deletes entries of the app's cache directory through Capacitor's Filesystem
 * plugin.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { joinTempPath, type TempDirectoryLayer } from './types';

// The platform's cache directory is the app's temporary directory.
const directory = Directory.Cache;

export const nativeTempDirectory: TempDirectoryLayer = {
  async available() {
    try {
      // Only the call's success matters: a rejection becomes false, so callers need no error
      // handling.
      await Filesystem.getUri({ path: '', directory });
      return true;
    } catch {
      return false;
    }
  },
  async list(path) {
    const { files } = await Filesystem.readdir({ path, directory });
    // Paths include the parent, so an entry can go straight back into the other methods: `a.txt`
    // in `logs` becomes `logs/a.txt`.
    return files.map((file) => ({
      path: joinTempPath(path, file.name),
      kind: file.type === 'file' || file.type === 'directory' ? file.type : 'other',
    }));
  },
  async length(path) {
    return (await Filesystem.stat({ path, directory })).size;
  },
  async remove(entry) {
    if (entry.kind === 'directory') await Filesystem.rmdir({ path: entry.path, directory });
    else await Filesystem.deleteFile({ path: entry.path, directory });
  },
};
