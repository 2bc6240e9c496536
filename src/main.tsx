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
  // A plain render, not a synchronous one: the screens' effects (their first requests among
  // them) run in a later task, so the browser can paint the first screen before them.
  void firstScreen.chosen.then(() => root.render(<AppRoot firstScreenChoice={firstScreen} />));
});
