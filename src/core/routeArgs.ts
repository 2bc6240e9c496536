// Route arguments arrive as one untyped value per push; screens read them through these.

export type ArgsMap = Record<string, unknown>;

/** The arguments as a map; a push without a map gives no values. */
export function argsMap(args: unknown): ArgsMap {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as ArgsMap) : {};
}

export function argText(args: ArgsMap, key: string): string | undefined {
  const value = args[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function argInt(args: ArgsMap, key: string): number | undefined {
  const value = args[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return undefined;
}

export function argBool(args: ArgsMap, key: string): boolean | undefined {
  const value = args[key];
  return typeof value === 'boolean' ? value : undefined;
}

/** A callback argument; absent or of another kind gives a function that does nothing. */
export function argCallback<A extends unknown[] = []>(value: unknown): (...params: A) => void {
  return typeof value === 'function' ? (value as (...params: A) => void) : () => undefined;
}
