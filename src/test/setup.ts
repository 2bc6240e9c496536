import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';

// Node-environment tests (the stand-in, scripts) share this file but have no DOM.
if (typeof window !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  const { reduceMotion } = await import('antd-mobile/es/utils/reduce-and-restore-motion');
  const { unstableSetRender } = await import('antd-mobile/es/utils/unstable-render');
  const { renderInRoot } = await import('../core/antdRender');

  // Under Vitest `window instanceof Window` is false, which sends antd-mobile's touch handling
  // into a loop.
  const windowCtor = (globalThis as { Window?: unknown }).Window;
  if (typeof windowCtor === 'function') {
    Object.defineProperty(windowCtor, Symbol.hasInstance, {
      value: (candidate: unknown) => candidate === window,
    });
  }

  // Dialogs ignore clicks while they fade in.
  reduceMotion();

  unstableSetRender(renderInRoot);

  afterEach(() => {
    cleanup();
    localStorage.clear();
  });
}
