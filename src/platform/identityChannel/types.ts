/** A call of the native module to the app: its method and its one argument, as delivered. */
export interface IdentityCall {
  method: string;
  /** Image methods carry bytes (an empty array: not recognised); the others a text or nothing. */
  argument?: unknown;
}

export type IdentityCallHandler = (call: IdentityCall) => void;

/** The native identity module's method channel ("IdentityAuthen/method"), both directions. */
export interface IdentityChannelLayer {
  /** Calls a method of the native module; resolves with its answer. */
  invoke(method: string, args?: unknown): Promise<unknown>;
  /**
   * Installs the one handler of the module's calls, replacing the previous one; null removes
   * it. Calls without a handler are dropped.
   */
  setCallHandler(handler: IdentityCallHandler | null): void;
}
