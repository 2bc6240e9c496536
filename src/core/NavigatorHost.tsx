import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent,
} from 'react';
import type { AppNavigator, BackHandler, RouteHandle, StackEntry } from './navigator';
import { AppTheme } from './palette';

interface RouteContextValue {
  navigator: AppNavigator;
  handle: RouteHandle;
  /** Whether there is a screen below this one to go back to. */
  canGoBack: boolean;
}

const RouteContext = createContext<RouteContextValue | null>(null);

/** The entry a screen or dialog was opened as; null outside the navigator (e.g. tab bodies in tests). */
export function useRoute(): RouteContextValue | null {
  return useContext(RouteContext);
}

/** Handles the system back key while this entry is on top; return true to keep the entry open. */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!route) return;
    return route.navigator.addBackHandler(route.handle, () => latest.current());
  }, [route]);
}

const layerBase: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

function EntryLayer({
  navigator,
  entry,
  covered,
  canGoBack,
}: {
  navigator: AppNavigator;
  entry: StackEntry;
  covered: boolean;
  canGoBack: boolean;
}) {
  const context = useMemo<RouteContextValue>(
    () => ({ navigator, handle: entry.handle, canGoBack }),
    [navigator, entry.handle, canGoBack],
  );
  const content = entry.render();

  if (entry.kind === 'page') {
    // A covered page stays mounted (state, timers, scroll) but is hidden and unreachable.
    return (
      <section
        data-route={entry.key ?? ''}
        aria-hidden={covered || undefined}
        inert={covered}
        style={{
          ...layerBase,
          background: AppTheme.pageBackground,
          visibility: covered ? 'hidden' : 'visible',
        }}
      >
        <RouteContext.Provider value={context}>{content}</RouteContext.Provider>
      </section>
    );
  }

  const onBarrier = (event: MouseEvent) => {
    if (event.target === event.currentTarget) navigator.dismissByBarrier(entry.handle);
  };
  return (
    <div
      role="presentation"
      data-overlay={entry.kind}
      aria-hidden={covered || undefined}
      inert={covered}
      onClick={onBarrier}
      style={{
        ...layerBase,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: entry.kind === 'sheet' ? 'flex-end' : 'center',
        visibility: covered ? 'hidden' : 'visible',
      }}
    >
      <RouteContext.Provider value={context}>{content}</RouteContext.Provider>
    </div>
  );
}

/** Draws the navigator's stack; every entry stays mounted until it is closed. */
export function NavigatorHost({ navigator }: { navigator: AppNavigator }) {
  const stack = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack(),
  );
  useEffect(() => {
    navigator.attach();
    return () => navigator.detach();
  }, [navigator]);

  let topPage = -1;
  stack.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
  });
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {stack.map((entry, index) => (
        <EntryLayer
          key={entry.id}
          navigator={navigator}
          entry={entry}
          covered={index < topPage}
          canGoBack={index > 0}
        />
      ))}
    </div>
  );
}
