import { useSyncExternalStore, type ReactNode } from 'react';
import { debugLog } from './debugLog';
import type { FloatKey, FloatParams } from './routeParams';

// Views that float over whatever screen is on top (a notice card) without being entries of the
// stack: back, pop and replaceTop never reach them, and they never cover a screen's taps.

/** Builds a floating view; `close` removes it. */
export type FloatResolver = <K extends FloatKey>(
  key: K,
  args: FloatParams[K],
  close: () => void,
) => ReactNode;

export interface FloatHandle {
  readonly isOpen: boolean;
  close(): void;
}

interface FloatEntry {
  id: number;
  key: FloatKey;
  node: ReactNode;
}

export class FloatingViews {
  private entries: readonly FloatEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private resolver: FloatResolver | undefined;
  private nextId = 1;

  setResolver(resolver: FloatResolver): void {
    this.resolver = resolver;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  views(): readonly FloatEntry[] {
    return this.entries;
  }

  /** Shows the view; one of the same key that is still open gives way to it. */
  show<K extends FloatKey>(key: K, args: FloatParams[K]): FloatHandle {
    const id = this.nextId++;
    const isOpen = () => this.entries.some((entry) => entry.id === id);
    const handle: FloatHandle = {
      get isOpen() {
        return isOpen();
      },
      close: () => {
        if (!isOpen()) return;
        this.entries = this.entries.filter((entry) => entry.id !== id);
        this.emit();
      },
    };
    if (!this.resolver) {
      debugLog('no floating views, nothing shown:', key);
      return handle;
    }
    const node = this.resolver(key, args, handle.close);
    this.entries = [...this.entries.filter((entry) => entry.key !== key), { id, key, node }];
    this.emit();
    return handle;
  }

  /** Removes every floating view (a test's, say, that outlived its host). */
  closeAll(): void {
    if (this.entries.length === 0) return;
    this.entries = [];
    this.emit();
  }

  private emit(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** The app's one set of floating views. */
export const floatingViews = new FloatingViews();

/** Draws the floating views above the navigator; the layer itself lets every tap through. */
export function FloatingViewHost({ views = floatingViews }: { views?: FloatingViews }) {
  const entries = useSyncExternalStore(
    (listener) => views.subscribe(listener),
    () => views.views(),
  );
  if (entries.length === 0) return null;
  return (
    <div style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 900 }}>
      {entries.map((entry) => (
        <div key={entry.id} style={{ pointerEvents: 'auto' }}>
          {entry.node}
        </div>
      ))}
    </div>
  );
}
