export interface InstallerLayer {
  /** Hands a downloaded file to the system's file opener (the installer, for a package). */
  open(path: string): Promise<void>;
}
