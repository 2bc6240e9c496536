import type { BridgeHandler } from './types';

/** What goes back to the calling page: the handler's answer (null for none) or its error. */
export type BridgeReply = { result: unknown } | { error: string };

/**
 * Runs the handler a page called by name. Only the table's own entries answer: a name such as
 * "constructor" or "toString" finds nothing on the prototype.
 */
export async function replyOf(
  handlers: Readonly<Record<string, BridgeHandler>>,
  name: string,
  args: unknown[],
  origin: string,
): Promise<BridgeReply> {
  const handler = Object.prototype.hasOwnProperty.call(handlers, name) ? handlers[name] : undefined;
  if (typeof handler !== 'function') return { error: `no handler ${name}` };
  try {
    return { result: (await handler(args, { origin })) ?? null };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}
