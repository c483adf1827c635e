import { initializeUi } from './initialize-ui.ts';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { appMain } from './app-main.ts';
import { createAppOrientation } from './platform/orientation/app-orientation.ts';
import { takeSingleTabLock } from './platform/single-tab-lock.ts';
import { App } from './presentation/app/app.tsx';
import { OpenElsewherePage } from './presentation/app/open-elsewhere-page.tsx';

const container = document.getElementById('root')!;
const root = () => createRoot(container);

void appMain({
  initializeUi,
  orientation: createAppOrientation(),
  takeSingleTabLock,
  runOpenElsewhere: () => root().render(<OpenElsewherePage />),
  runApp: () => root().render(<App />),
}).catch((error: unknown) => {
  // Start-up stopped before the first screen, which is never shown, and the splash's logo goes; the
  // reason goes to the platform's log even in production builds, where the logger is silent.
  container.replaceChildren();
  console.error(error instanceof Error ? error.message : String(error));
});
