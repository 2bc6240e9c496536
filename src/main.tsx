import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './app/global.css';
import { AppRoot, chooseFirstScreenEarly } from './app/AppRoot';
import { main } from './app/startup';

// The stored session is read while the start-up steps run, so the root draws the first screen at once.
const firstScreen = chooseFirstScreenEarly();

void main(() => {
  const container = document.getElementById('root');
  if (!container) return;
  const root = createRoot(container);
  // Drawn in the turn that picks the first screen, ahead of any task queued behind it.
  void firstScreen.chosen.then(() =>
    flushSync(() => root.render(<AppRoot firstScreenChoice={firstScreen} />)),
  );
});
