import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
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

/**
 * A screen that loads as its own chunk on its first opening. React keeps a failed load for
 * good, so a retry starts a fresh one; a loaded screen is kept for every later opening.
 */
export function lazyScreen<A>(load: () => Promise<ScreenComponent<A>>): (args: A) => ReactNode {
  let failed = false;
  const start = () =>
    lazy(() =>
      load().then(
        (Screen) => ({ default: Screen }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let Screen = start();
  const retry = () => {
    if (!failed) return;
    failed = false;
    Screen = start();
  };
  function Loaded({ args }: { args: A }) {
    return <Screen args={args} />;
  }
  return (args) => (
    <ChunkBoundary retry={retry}>
      <Loaded args={args} />
    </ChunkBoundary>
  );
}
