export interface AppLifecycleLayer {
  /** Calls the listener whenever the app comes back to the foreground; returns the unsubscribe. */
  onForeground(listener: () => void): () => void;
}
