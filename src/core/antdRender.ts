import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

let renderSet: Promise<void> | undefined;
const roots = new WeakMap<Element | DocumentFragment, Root>();

/** Draws antd-mobile's imperative views with React 19's root API, one root per container. */
export function renderInRoot(node: ReactNode, container: Element | DocumentFragment) {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
  return async () => {
    root.unmount();
    roots.delete(container);
  };
}

/**
 * antd-mobile's imperative views (the toasts) need `renderInRoot`, which is set once, before the
 * first of them. Its module stays out of the first screen's script.
 */
export function setAntdRootRender(): Promise<void> {
  renderSet ??= import('antd-mobile/es/utils/unstable-render').then(({ unstableSetRender }) => {
    unstableSetRender(renderInRoot);
  });
  return renderSet;
}
