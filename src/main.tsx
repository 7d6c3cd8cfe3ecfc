import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@fontsource/poppins/800.css';
import './theme/variables.css';
import { InitialBinding } from '@/core/bindings/initial_binding';
import { installBackHandling } from '@/core/platform/back_handling';
import { getStorage } from '@/core/platform/key_value_store';
import { log } from '@/core/platform/logger';
import { getTokenVault } from '@/core/platform/token_vault';
import { MyApp, startPath } from './my_app';

async function main(): Promise<void> {
  // Material look everywhere; back is ours (notification, then dialog, then page).
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  const storage = getStorage();
  await storage.open();
  await getTokenVault(storage).load();
  log('✅ Key-value store initialized in main');

  installBackHandling();
  const start = startPath(window.location.pathname);
  if (start) window.history.replaceState(null, '', start);

  new InitialBinding().dependencies();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
