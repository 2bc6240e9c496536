/**
 * A load (a chunk, a library) that runs once for every caller; one that failed runs again at the
 * next call, so a passing network or file fault does not stick for the rest of the run.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
