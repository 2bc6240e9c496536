export interface AppProcessLayer {
  /** Ends the app's process at once with the status (unlike the back key's ordinary close). */
  exit(status: number): void;
}
