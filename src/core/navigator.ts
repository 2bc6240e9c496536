import type { ReactNode } from 'react';
import { debugLog } from './debugLog';
import type { RouteArgs, RouteParams, ViewKey, ViewParams } from './routeParams';

/** Builds the screen of a route key from the push's arguments; undefined for an unknown key. */
export type RouteResolver = (key: string, args: unknown) => ReactNode | undefined;

/** Builds a named view as a dialog or sheet entry. */
export type ViewResolver = <K extends ViewKey>(key: K, args: ViewParams[K]) => OverlaySpec;

export type EntryKind = 'page' | 'dialog' | 'sheet';

/** What a back press on an entry does: true when the entry handled it itself. */
export type BackHandler = () => boolean;

export interface OverlaySpec {
  kind: 'dialog' | 'sheet';
  render: () => ReactNode;
  /** A tap outside closes the entry and reports nothing. */
  barrierDismissible?: boolean;
  /** A route key under which the overlay can be found by popUntil; overlays usually have none. */
  key?: string;
}

export interface RouteHandle<T = unknown> {
  readonly id: number;
  readonly key: string | undefined;
  /** True while the entry is on the stack. */
  readonly isActive: boolean;
  /** Settles with the value the entry was closed with (undefined for a tap outside or back). */
  readonly result: Promise<T | undefined>;
  /** Closes this entry, wherever it is on the stack. */
  close(value?: T): void;
}

export interface StackEntry {
  id: number;
  key: string | undefined;
  kind: EntryKind;
  args: unknown;
  render: () => ReactNode;
  barrierDismissible: boolean;
  handle: RouteHandle;
  backHandlers: BackHandler[];
}

type Operation = () => void;

let nextId = 1;

/**
 * The one in-memory stack of the app: pages, dialogs and sheets. Entries below the top stay
 * mounted; only the host decides what is visible. `P` names the route keys and their arguments.
 */
export class AppNavigator<P extends object = RouteParams> {
  private entries: StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private resolver: RouteResolver = () => undefined;
  private viewResolver: ViewResolver | undefined;
  private attached = false;
  private pending: Operation[] = [];
  private readonly settle = new Map<number, (value: unknown) => void>();

  setResolver(resolver: RouteResolver): void {
    this.resolver = resolver;
  }

  setViewResolver(resolver: ViewResolver): void {
    this.viewResolver = resolver;
  }

  /** The host calls this once it has mounted; calls made earlier run now, in order. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    const queued = this.pending;
    this.pending = [];
    queued.forEach((operation) => operation());
    this.emit();
  }

  detach(): void {
    this.attached = false;
  }

  get isAttached(): boolean {
    return this.attached;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  stack(): readonly StackEntry[] {
    return this.entries;
  }

  /** Makes the given screen the whole stack (the first screen of the app has no route key). */
  setRoot(render: () => ReactNode, key?: keyof P & string): RouteHandle {
    const entry = this.createEntry({ key, kind: 'page', args: undefined, render });
    this.replaceAll([entry]);
    return entry.handle;
  }

  push<K extends keyof P & string, T = unknown>(key: K, ...args: RouteArgs<P, K>): RouteHandle<T> {
    const entry = this.createEntry({ key, kind: 'page', args: args[0], render: () => null });
    this.run(() => {
      if (!this.buildInto(entry)) return;
      this.entries = [...this.entries, entry];
      this.emit();
    });
    return entry.handle as RouteHandle<T>;
  }

  /** Dialogs and sheets are entries of the same stack. */
  show<T = unknown>(spec: OverlaySpec): RouteHandle<T> {
    const entry = this.createEntry({
      key: spec.key,
      kind: spec.kind,
      args: undefined,
      render: spec.render,
      barrierDismissible: spec.barrierDismissible ?? true,
    });
    this.run(() => {
      this.entries = [...this.entries, entry];
      this.emit();
    });
    return entry.handle as RouteHandle<T>;
  }

  /** Opens a named view (a dialog or sheet of the shared views) for a caller that cannot build it. */
  open<K extends ViewKey, T = unknown>(key: K, args: ViewParams[K]): RouteHandle<T> {
    if (this.viewResolver) return this.show<T>(this.viewResolver(key, args));
    debugLog('no view table, nothing opened:', key);
    const entry = this.createEntry({ key: undefined, kind: 'dialog', args, render: () => null });
    this.settleEntry(entry, undefined);
    return entry.handle as RouteHandle<T>;
  }

  /** Closes the entry on top; the first screen stays. Returns whether something closed. */
  pop(value?: unknown): boolean {
    if (!this.attached) {
      this.pending.push(() => void this.pop(value));
      return false;
    }
    const top = this.entries[this.entries.length - 1];
    if (!top || this.entries.length < 2) return false;
    this.removeEntry(top, value);
    return true;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** The handle of the topmost page (dialogs and sheets above it belong to it). */
  topPage(): RouteHandle | undefined {
    const pages = this.entries.filter((entry) => entry.kind === 'page');
    return pages[pages.length - 1]?.handle;
  }

  /** Replaces the entry on top (which may be a dialog) by the route's screen. */
  replaceTop<K extends keyof P & string, T = unknown>(
    key: K,
    ...args: RouteArgs<P, K>
  ): RouteHandle<T> {
    const entry = this.createEntry({ key, kind: 'page', args: args[0], render: () => null });
    this.run(() => {
      if (!this.buildInto(entry)) return;
      const top = this.entries[this.entries.length - 1];
      const below = top ? this.entries.slice(0, -1) : [];
      if (top) this.settleEntry(top, undefined);
      this.entries = [...below, entry];
      this.emit();
    });
    return entry.handle as RouteHandle<T>;
  }

  /** Discards the whole stack and shows the route's screen as the only one. */
  resetTo<K extends keyof P & string, T = unknown>(
    key: K,
    ...args: RouteArgs<P, K>
  ): RouteHandle<T> {
    const entry = this.createEntry({ key, kind: 'page', args: args[0], render: () => null });
    this.run(() => {
      if (!this.buildInto(entry)) return;
      this.replaceAll([entry]);
    });
    return entry.handle as RouteHandle<T>;
  }

  /** Closes entries from the top until one with the key is on top, or only the first screen is left. */
  popUntil(key: keyof P & string): void {
    this.run(() => {
      let changed = false;
      while (this.entries.length > 1) {
        const top = this.entries[this.entries.length - 1];
        if (top.key === key) break;
        this.entries = this.entries.slice(0, -1);
        this.settleEntry(top, undefined);
        changed = true;
      }
      if (changed) this.emit();
    });
  }

  /** Closes every entry below the handle's, which becomes the first screen; none when it is gone. */
  removeBelow(handle: RouteHandle): void {
    this.run(() => {
      const at = this.entries.findIndex((entry) => entry.id === handle.id);
      if (at <= 0) return;
      const below = this.entries.slice(0, at);
      this.entries = this.entries.slice(at);
      below.forEach((entry) => this.settleEntry(entry, undefined));
      this.emit();
    });
  }

  /** Closes one entry by its handle, wherever it is; nothing happens once it is gone. */
  remove(handle: RouteHandle, value?: unknown): void {
    this.run(() => {
      const entry = this.entries.find((candidate) => candidate.id === handle.id);
      if (entry) this.removeEntry(entry, value);
    });
  }

  /** Adds a back handler to an entry; the last one added is asked first. */
  addBackHandler(handle: RouteHandle, handler: BackHandler): () => void {
    const entry = this.entries.find((candidate) => candidate.id === handle.id);
    if (!entry) return () => undefined;
    entry.backHandlers.push(handler);
    return () => {
      entry.backHandlers = entry.backHandlers.filter((candidate) => candidate !== handler);
    };
  }

  /**
   * The system back key: the top entry's own handlers first; else the top entry closes. Returns
   * false when nothing could close (the app then leaves, as on the phone).
   */
  handleBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    for (const handler of [...top.backHandlers].reverse()) {
      if (handler()) return true;
    }
    return this.pop();
  }

  /** A tap outside a dialog or sheet. */
  dismissByBarrier(handle: RouteHandle): void {
    const entry = this.entries.find((candidate) => candidate.id === handle.id);
    if (entry?.barrierDismissible) this.removeEntry(entry, undefined);
  }

  /** Builds the route's screen once; an unknown key is logged and opens nothing. */
  private buildInto(entry: StackEntry): boolean {
    const node = entry.key === undefined ? undefined : this.resolver(entry.key, entry.args);
    if (node === undefined) {
      debugLog('unknown route key, nothing opened:', entry.key);
      this.settleEntry(entry, undefined);
      return false;
    }
    entry.render = () => node;
    return true;
  }

  private run(operation: Operation): void {
    if (this.attached) operation();
    else this.pending.push(operation);
  }

  private replaceAll(next: StackEntry[]): void {
    const old = this.entries;
    this.entries = next;
    old.forEach((entry) => this.settleEntry(entry, undefined));
    this.emit();
  }

  private removeEntry(entry: StackEntry, value: unknown): void {
    this.entries = this.entries.filter((candidate) => candidate !== entry);
    this.settleEntry(entry, value);
    this.emit();
  }

  private settleEntry(entry: StackEntry, value: unknown): void {
    const settle = this.settle.get(entry.id);
    this.settle.delete(entry.id);
    settle?.(value);
  }

  private createEntry(init: {
    key: string | undefined;
    kind: EntryKind;
    args: unknown;
    render: () => ReactNode;
    barrierDismissible?: boolean;
  }): StackEntry {
    const id = nextId++;
    const isActive = () => this.entries.some((entry) => entry.id === id);
    let settle: (value: unknown) => void = () => undefined;
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    this.settle.set(id, settle);
    const handle: RouteHandle = {
      id,
      key: init.key,
      get isActive() {
        return isActive();
      },
      result,
      close: (value?: unknown) => this.remove(handle, value),
    };
    return {
      id,
      key: init.key,
      kind: init.kind,
      args: init.args,
      render: init.render,
      barrierDismissible: init.barrierDismissible ?? false,
      handle,
      backHandlers: [],
    };
  }

  private emit(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** The app's one navigator; services reach it without a screen of their own. */
export const navigatorKey = new AppNavigator();
