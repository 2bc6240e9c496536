import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';

// The app's debug console writes nothing in tests, also before the first and after the last test
// of a file: its lines (failed requests among them) read like failures in the run's output. A test
// that checks what was logged spies on `console.debug`.
console.debug = () => undefined;

// Node-environment tests (the stand-in, scripts) share this file but have no DOM.
if (typeof window !== 'undefined') {
  const { cleanup, configure } = await import('@testing-library/react');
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

  // The test DOM has no stylesheets; the rules antd-mobile reads back (its global sheet's px
  // tester, a picker wheel's item height) stand in for them.
  const measuredRules = document.createElement('style');
  measuredRules.textContent = [
    'div.adm-px-tester { position: fixed; }',
    '.adm-picker-view-item-height-measure { height: 34px; }',
  ].join('\n');
  document.head.append(measuredRules);

  // A screen's first opening transforms its chunk, which takes seconds on a busy machine: the
  // waits for what a screen shows allow for that.
  configure({ asyncUtilTimeout: 5000 });

  // Dialogs ignore clicks while they fade in.
  reduceMotion();

  unstableSetRender(renderInRoot);

  afterEach(() => {
    cleanup();
    localStorage.clear();
  });
}
