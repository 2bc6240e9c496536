import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { debugLog } from '../core/debugLog';
import { NetworkErrorView } from '../common/NetworkErrorView';
import { screenBody, screenColumn } from '../common/styles';
import { buildTitleBar } from '../common/TitleBar';

/** A screen component as the route table renders it. */
export type ScreenComponent<A> = ComponentType<{ args: A }>;

// While the chunk loads the page stays blank: the page layer's own background, no other layout.
const blankScreen = <div data-testid="screen-loading" style={{ width: '100%', height: '100%' }} />;

function ChunkFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={{ ...screenColumn, width: '100%' }}>
      {buildTitleBar('')}
      <div style={screenBody}>
        <NetworkErrorView onRetry={onRetry} />
      </div>
    </div>
  );
}

interface BoundaryProps {
  retry: () => void;
  children: ReactNode;
}

/** Catches a chunk that could not be loaded; "刷新" loads it again. */
class ChunkBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    debugLog('screen could not be loaded:', error);
  }

  override render() {
    if (this.state.failed) {
      return (
        <ChunkFailed
          onRetry={() => {
            this.props.retry();
            this.setState({ failed: false });
          }}
        />
      );
    }
    return <Suspense fallback={blankScreen}>{this.props.children}</Suspense>;
  }
}

/** A route builder whose screen is a chunk of its own; `load` asks for the chunk ahead. */
export interface LazyScreen<A> {
  (args: A): ReactNode;
  load(): Promise<void>;
}

/**
 * A screen that loads as its own chunk on its first opening. React keeps a failed load for
 * good, so a retry starts a fresh one; a loaded screen is kept for every later opening. A screen
 * whose chunk is in before it is opened (asked for with `load`) is drawn at once, with no blank
 * stand-in before it.
 */
export function lazyScreen<A>(load: () => Promise<ScreenComponent<A>>): LazyScreen<A> {
  let failed = false;
  let ready: ScreenComponent<A> | undefined;
  let loading: Promise<ScreenComponent<A>> | undefined;
  const fetchScreen = () =>
    (loading ??= load().then(
      (Screen) => (ready = Screen),
      (error: unknown) => {
        failed = true;
        loading = undefined;
        throw error;
      },
    ));
  const start = () => lazy(() => fetchScreen().then((Screen) => ({ default: Screen })));
  let Pending = start();
  const retry = () => {
    if (!failed) return;
    failed = false;
    Pending = start();
  };
  function Loaded({ args }: { args: A }) {
    // Chosen once per mount: switching from the lazy stand-in to the screen itself would remount it.
    const [Screen] = useState<ScreenComponent<A>>(() => ready ?? Pending);
    return <Screen args={args} />;
  }
  const builder = (args: A) => (
    <ChunkBoundary retry={retry}>
      <Loaded args={args} />
    </ChunkBoundary>
  );
  return Object.assign(builder, { load: () => fetchScreen().then(() => undefined) });
}
