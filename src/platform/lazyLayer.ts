import { loadOnce } from '../core/loadOnce';

// Layers that no first screen uses are chunks of their own. Every method of such a layer answers
// with a promise, so a call made before the chunk is in waits for it; once the chunk is in, calls
// go straight through in the caller's own turn, so a browser that asks for a fresh tap (clipboard,
// file chooser, new window) still sees the worker's.

/** Every method of the layer, named once: the compiler refuses a map that misses one. */
export type MethodNames<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown> ? true : never;
};

export function lazyLayer<T extends object>(load: () => Promise<T>, methods: MethodNames<T>): T {
  let loaded: T | undefined;
  // A chunk that failed is asked for again by the next call.
  const layer = loadOnce(async () => (loaded = await load()));
  const forwarders: Record<string, unknown> = {};
  for (const name of Object.keys(methods) as (keyof T & string)[]) {
    forwarders[name] = (...args: unknown[]) => {
      const call = (target: T) => (target[name] as (...a: unknown[]) => Promise<unknown>)(...args);
      return loaded ? call(loaded) : layer().then(call);
    };
  }
  return forwarders as T;
}
