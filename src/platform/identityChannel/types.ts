/** The native identity module's method channel ("IdentityAuthen/method"). */
export interface IdentityChannelLayer {
  /** Calls a method of the native module; resolves with its answer. */
  invoke(method: string, args?: unknown): Promise<unknown>;
}
