/** A link or anything else that is neither is never followed. */
export type TempEntryKind = 'file' | 'directory' | 'other';

export interface TempEntry {
  /** Relative to the temporary directory, "/" between names. */
  path: string;
  kind: TempEntryKind;
}

/** The app's temporary directory: "" is the directory itself. */
export interface TempDirectoryLayer {
  /** Whether the platform can give the directory at all. */
  available(): Promise<boolean>;
  /** The entries of a directory as it lists them now. */
  list(path: string): Promise<TempEntry[]>;
  /** A file's length in bytes. */
  length(path: string): Promise<number>;
  /** Deletes a file, or a directory that is already empty. */
  remove(entry: TempEntry): Promise<void>;
}

export const joinTempPath = (dir: string, name: string): string =>
  dir === '' ? name : `${dir}/${name}`;
