export interface BackKeyLayer {
  /** The system back key or gesture; returns the unsubscribe function. */
  onBack(handler: () => void): () => void;
  /** Leaves the app, as the system back does on the last screen. */
  exitApp(): void;
}
