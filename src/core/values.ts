// Server answers, route arguments and stored values arrive untyped; everything that reads one
// goes through these, so a value reads the same wherever it is used.

export type Fields = Record<string, unknown>;

/** A plain object (not null, not a list). */
export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A nested map; anything else reads as an empty one. */
export const recordOf = (value: unknown): Fields => (isRecord(value) ? value : {});

/** A list of records; whatever is not a map is left out. */
export function recordsOf(value: unknown): Fields[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The "data" member of an answer's envelope. */
export const dataOf = (answer: unknown): unknown => recordOf(answer).data;

/** A value in its text form as the server sent it, for showing; nothing sent reads as "". */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A text, or a finite number in its text form; anything else is no text. */
export function textValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Like `textValue`, but the empty text counts as none. */
export function filledText(value: unknown): string | undefined {
  const text = textValue(value);
  return text === '' ? undefined : text;
}

/** The empty-text form of a missing value: absent or null reads as "", another kind as none. */
export function optionalText(value: unknown): string | undefined {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : undefined;
}

/**
 * A whole number, also one sent as text; undefined when there is none. Beyond the safe range a
 * number is no longer exact (an id would change on the way), so it counts as none too.
 */
export function intOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : undefined;
}

export const boolOf = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/** A callback; absent or of another kind gives a function that does nothing. */
export function callbackOf<A extends unknown[] = []>(value: unknown): (...params: A) => void {
  return typeof value === 'function' ? (value as (...params: A) => void) : () => undefined;
}
