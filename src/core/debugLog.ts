import { redactSecrets, type KnownSecret } from './redaction';

// The one debug console of the app. Failures that must never reach the worker as an uncaught
// error end up here. Everything written goes through the one redaction first.

function write(parts: readonly unknown[], known: readonly KnownSecret[]): void {
  let line: unknown[];
  try {
    line = parts.map((part) => redactSecrets(part, known));
  } catch {
    // A value that cannot be read safely (a throwing getter) is not written at all.
    line = ['[日志内容无法读取]'];
  }
  console.debug('[app]', ...line);
}

export function debugLog(...parts: unknown[]): void {
  write(parts, []);
}

/** A log that also masks values known to be secret (a request's token, codes and passwords). */
export function debugLogMasking(known: readonly KnownSecret[]): (...parts: unknown[]) => void {
  return (...parts) => write(parts, known);
}
