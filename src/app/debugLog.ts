// The one debug console of the app. Failures that must never reach the worker as an uncaught
// error end up here.
export function debugLog(...parts: unknown[]): void {
  console.debug('[app]', ...parts);
}
