import type { BridgeHandler } from './types';

/** What goes back to the calling page: the handler's answer (null for none) or its error. */
export type BridgeReply = { result: unknown } | { error: string };

export async function replyOf(
  handler: BridgeHandler | undefined,
  name: string,
  args: unknown[],
  origin: string,
): Promise<BridgeReply> {
  if (!handler) return { error: `no handler ${name}` };
  try {
    return { result: (await handler(args, { origin })) ?? null };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}
