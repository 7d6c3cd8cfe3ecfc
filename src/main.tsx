/*
 * Starts the app: opens the storage, loads the token vault, installs the platform hooks, registers
 * the dependencies and renders the first screen. The order matters, since the vault is built on
 * the opened storage and both are ready before the bindings and the first render can use them. The
 * address decides between the splash start and a direct start on a known page.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@fontsource/poppins/800.css';
import '@fontsource/poppins/900.css';
import './theme/variables.css';
import { loadPriceFaces } from './theme/price_faces';
import { InitialBinding } from '@/core/bindings/initial_binding';
import { installBackHandling } from '@/core/platform/back_handling';
import { getStorage } from '@/core/platform/key_value_store';
import { log } from '@/core/platform/logger';
import { followSignInOfOtherTabs } from '@/core/platform/other_tab_sign_in';
import { getTokenVault } from '@/core/platform/token_vault';
import { routeNameOfPath, Routes } from '@/core/routes/app_routes';
import { tellPagesHiddenUntold } from '@/core/routes/untold_page_leaves';
import { BootShell, DirectStart } from './boot_shell';

async function main(): Promise<void> {
  loadPriceFaces(document.fonts);
  const storage = getStorage();
  await storage.open();
  const vault = getTokenVault(storage);
  await vault.load();
  log('✅ Key-value store initialized in main');
  // The splash restores whatever sign-in is stored when this tab starts again.
  followSignInOfOtherTabs(storage, vault, () => window.location.replace(Routes.splash));

  installBackHandling();
  tellPagesHiddenUntold();
  // The app opens at the splash screen, unless a known page was asked for by its address.
  const requested = window.location.pathname;
  // An address that names no route counts as a splash start as well: `routeNameOfPath` gives null
  // for it.
  const atSplash =
    requested === Routes.welcome ||
    requested === Routes.splash ||
    routeNameOfPath(requested) === null;
  // Replaced, not pushed, so going back does not lead to the address first asked for.
  if (atSplash && requested !== Routes.splash) window.history.replaceState(null, '', Routes.splash);

  // The dependencies are registered before React renders, so the first components can already look
  // them up.
  new InitialBinding().dependencies();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>{atSplash ? <BootShell /> : <DirectStart />}</StrictMode>,
  );
}

void main();
