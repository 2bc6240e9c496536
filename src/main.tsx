import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import { AppRoot, chooseFirstScreenEarly } from './app/AppRoot';
import { main } from './app/startup';

// The stored session is read while the start-up steps run, so the root draws the first screen at once.
const firstScreen = chooseFirstScreenEarly();

void main(() => {
  const container = document.getElementById('root');
  if (container) createRoot(container).render(<AppRoot firstScreenChoice={firstScreen} />);
});
