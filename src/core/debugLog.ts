import { redactSecrets } from './redaction';

// The one debug console of the app. Failures that must never reach the worker as an uncaught
// error end up here. Secrets in what is logged (tokens, passwords, codes, keys, card and ID
// numbers) are redacted first.
export function debugLog(...parts: unknown[]): void {
  console.debug('[app]', ...parts.map(redactSecrets));
}
