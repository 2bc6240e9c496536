import { isTestBuild } from './config';
import { redactSecrets, type KnownSecret } from './redaction';

// The one debug console of the app. Failures that must never reach the worker as an uncaught
// error end up here. Everything written goes through the one redaction first.
//
// A release build keeps only what support needs without personal data: the event (the first
// part, when it is a text) without its values. Phones, ids, coordinates and answers stay out.

/** Longer lines are written as text cut to this many characters, with their full length. */
export const MAX_LINE_LENGTH = 4000;
/** A longer text is cut before it is redacted: no more of it can reach the line. */
export const LONGEST_TEXT = 16 * MAX_LINE_LENGTH;

function textOf(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.stack ?? `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

/** The start of a long text, without the start of a known secret that the cut left at its end. */
function headOf(text: string, known: readonly KnownSecret[]): string {
  let head = text.slice(0, LONGEST_TEXT);
  for (const { value } of known) {
    for (const form of [value, encodeURIComponent(value)]) {
      for (let length = Math.min(form.length - 1, head.length); length > 0; length--) {
        if (head.endsWith(form.slice(0, length))) {
          head = head.slice(0, -length);
          break;
        }
      }
    }
  }
  return head;
}

/**
 * The line as it is when short and whole; else one text, cut, saying how long it was. `whole`
 * holds the full length of each text that was cut before its redaction.
 */
function cut(line: unknown[], whole: readonly (number | undefined)[]): unknown[] {
  const texts = line.map(textOf);
  const length = texts.reduce(
    (sum, text, index) => sum + (whole[index] ?? text.length),
    texts.length - 1,
  );
  if (length <= MAX_LINE_LENGTH && whole.every((full) => full === undefined)) return line;
  const joined = texts.join(' ');
  return [`${joined.slice(0, MAX_LINE_LENGTH)}…(已截断, 共${length}字符)`];
}

function write(parts: readonly unknown[], known: readonly KnownSecret[]): void {
  if (parts.length === 0) return;
  const long = (part: unknown): part is string =>
    typeof part === 'string' && part.length > LONGEST_TEXT;
  let line: unknown[];
  try {
    line = cut(
      parts.map((part) => redactSecrets(long(part) ? headOf(part, known) : part, known)),
      parts.map((part) => (long(part) ? part.length : undefined)),
    );
  } catch {
    // A value that cannot be read safely (a throwing getter) is not written at all.
    line = ['[日志内容无法读取]'];
  }
  console.debug('[app]', ...line);
}

/** The release flavour's form of a line: its event alone, when it has one. */
const eventOnly = (parts: readonly unknown[]): unknown[] =>
  typeof parts[0] === 'string' ? [parts[0]] : [];

/** An event and its values; a release build writes the event alone. */
export function debugLog(...parts: unknown[]): void {
  write(isTestBuild ? parts : eventOnly(parts), []);
}

/** A log that also masks values known to be secret (a request's token, codes and passwords). */
export function debugLogMasking(known: readonly KnownSecret[]): (...parts: unknown[]) => void {
  return (...parts) => write(isTestBuild ? parts : eventOnly(parts), known);
}

/**
 * Written whole in every flavour: only for values that hold nothing personal (a request's path,
 * its status and how long it took).
 */
export function debugLogPlain(...parts: unknown[]): void {
  write(parts, []);
}

/** A rejection handler that writes `what` and the error: for work whose failure changes nothing. */
export const logFailure =
  (what: string) =>
  (error: unknown): void =>
    debugLog(what, error);
