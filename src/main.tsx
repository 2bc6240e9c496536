import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { AppRoot } from './app/AppRoot';
import { main } from './app/startup';

// antd-mobile's imperative toasts and dialogs need React 19's root API.
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});

void main(() => {
  const container = document.getElementById('root');
  if (container) createRoot(container).render(<AppRoot />);
});
