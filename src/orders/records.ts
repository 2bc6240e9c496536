// Orders arrive as the server's maps and are kept as received; every order screen reads their
// values through these, so a value reads the same wherever it is shown.

export type Fields = Record<string, unknown>;

export const isMap = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A nested map; anything else reads as an empty one. */
export const mapOf = (value: unknown): Fields => (isMap(value) ? value : {});

/** A value in its text form as the server sent it; nothing sent reads as "". */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A whole number, also one sent as text; undefined when there is none. */
export function intOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** A list of records; whatever is not a map is left out. */
export function recordsOf(value: unknown): Fields[] {
  return Array.isArray(value) ? value.filter(isMap) : [];
}

/** The "data" member of an answer's envelope. */
export const envelopeData = (answer: unknown): unknown => mapOf(answer).data;
