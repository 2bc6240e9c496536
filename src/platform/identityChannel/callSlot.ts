import type { IdentityCall, IdentityCallHandler } from './types';

/** The one handler slot of the channel; both implementations deliver through it. */
export function createCallSlot() {
  let handler: IdentityCallHandler | null = null;
  return {
    set(next: IdentityCallHandler | null) {
      handler = next;
    },
    deliver(call: IdentityCall) {
      handler?.(call);
    },
  };
}

/** Bytes of a Base64 text (the shell hands images over so); anything else reads as none. */
export function bytesOfBase64(text: unknown): Uint8Array<ArrayBuffer> {
  if (typeof text !== 'string') return new Uint8Array(0);
  try {
    const binary = atob(text);
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
  } catch {
    return new Uint8Array(0);
  }
}

/** A call as the shell sends it: an image as Base64 in "bytes", any other value in "value". */
export interface WireCall {
  method: string;
  value?: unknown;
  bytes?: string;
}

export const callOfWire = (wire: WireCall): IdentityCall =>
  wire.bytes !== undefined
    ? { method: wire.method, argument: bytesOfBase64(wire.bytes) }
    : { method: wire.method, argument: wire.value };
