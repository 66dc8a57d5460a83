/*
 * Prepares the app's services and navigation, then draws the React tree. `setPlatform` has to run
 * before the steps that call `platform()`, such as the link read, the portrait lock and the
 * back-button hookup. Most steps are awaited, so a rejection not caught on the spot ends `main`
 * before anything is rendered.
 */
import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { Config } from './app/config';
import { setupLocator } from './di/setup_locator';
import { CapacitorNativeSplash } from './platform/capacitor_adapters';
import { createPlatform } from './platform/create_platform';
import { platform, setPlatform } from './platform/platform';
import { providerHooks } from './providers/provider_frame';
import { PushService } from './service/push_service';
import { Torvia } from './torvia';
import { showNoInternetDialog } from './utils/app_utils/no_internet_dialog';
import { checkAuthentication } from './utils/app_utils/session_check';
import { navigationService, startState } from './utils/globals';
import { Routes } from './utils/routes';
import './theme/global.css';

/** Start-up: each step finishes before the next begins. */
export async function main(): Promise<void> {
  Config.setupConfig();
  const splash = new CapacitorNativeSplash();
  splash.preserve();
  // Builds the platform services; the production ones initialise Firebase here.
  setPlatform(await createPlatform(splash));
  // A failed link read is logged and leaves the link data null, so start-up goes on as it does
  // without a link.
  try {
    startState.initialLinkData = await platform().dynamicLinks.getInitialLink();
  } catch (e) {
    console.log('initial link exception ==> ', e);
    startState.initialLinkData = null;
  }
  await platform().orientation.lockPortrait();
  // The web skips this call, and a rejection on a device is swallowed because the text size is not
  // worth stopping for.
  if (Capacitor.isNativePlatform()) await TextZoom.set({ value: 1 }).catch(() => undefined);
  await PushService.init();
  setupLocator();
  // Both are in the first chunk: the no-internet dialog must show without the network.
  providerHooks.noInternet = showNoInternetDialog;
  providerHooks.sessionCheck = checkAuthentication;

  // The handlers are set before the first route is requested. That request is not awaited, so the
  // code moves on to the render below.
  const nav = navigationService();
  nav.onExit = () => platform().systemBack.exitApp();
  platform().systemBack.onBack(() => nav.systemBack());
  void nav.clearStackAndShow(Routes.SPLASH);

  // The dynamic import keeps the hooks out of the main chunk, and awaiting it installs them before
  // the first render.
  if (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1') {
    const { installTestHooks } = await import('./utils/test_hooks');
    installTestHooks();
  }

  setupIonicReact({ mode: 'md', animated: true });
  createRoot(document.getElementById('root')!).render(<Torvia />);
}

void main();
