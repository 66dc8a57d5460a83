import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';
import { createRoot } from 'react-dom/client';
import { storedAuthToken } from '../rest/stored_token';
import { Config } from '../config/config';
import { setupLocator } from './setup_locator';
import { CapacitorNativeSplash, prefetchStartPlugins } from '../platform/capacitor_adapters';
import { createPlatform } from '../platform/create_platform';
import { platform, setPlatform } from '../platform/platform';
import { AuthProvider } from '../providers/auth/auth_provider';
import { providerHooks } from '../rest/provider_frame';
import { missingStepTeller } from '../hooks/missing_step';
import { readProvider } from '../providers/registry';
import { PushService } from '../service/push_service';
import { Torvia } from './torvia';
import { resumeKeptChatMessages } from '../actions/kept_chat_messages';
import { showNoInternetDialog } from '../widgets/dialogs/no_internet_dialog';
import { setupIonic } from '../widgets/ionic_app';
import { checkAuthentication } from '../providers/session_check';
import { navigationService } from '../utils/navigation/navigator';
import { startState } from '../utils/globals';
import { Routes } from '../utils/navigation/route_names';
import { passiveTouchListeners } from '../utils/passive_touches';
import '../theme/global.css';
import { quietDebugLines } from '../utils/debug_lines';
import { keepAppCode, takeWaitingBuild } from './app_code';

quietDebugLines();

/**
 * Start-up. The splash page is drawn at once, over the native splash; the
 * start-up's steps run behind it, each finishing before the next begins, and
 * the splash routes on only once they all have (`startState.ready`).
 */
export async function main(): Promise<void> {
  // A newer build waiting on the device takes over before anything is drawn.
  if (await takeWaitingBuild()) return;
  prefetchStartPlugins();
  Config.setupConfig();
  const splash = new CapacitorNativeSplash();
  splash.preserve();
  // Builds the platform services; the production ones initialise Firebase here.
  setPlatform(
    // The preferences open later in the start-up; until then there is no token.
    await createPlatform(splash, storedAuthToken),
  );
  setupLocator();

  const nav = navigationService();
  nav.onExit = () => platform().systemBack.exitApp();
  platform().systemBack.onBack(() => nav.systemBack());
  void nav.clearStackAndShow(Routes.SPLASH);
  setupIonic({ mode: 'md', animated: true });
  const root = document.getElementById('root')!;
  passiveTouchListeners(root);
  createRoot(root).render(<Torvia />);
  keepAppCode();

  startState.ready = startUp();
  await startState.ready;
}

/** The steps behind the splash page. */
async function startUp(): Promise<void> {
  try {
    startState.initialLinkData = await platform().dynamicLinks.getInitialLink();
  } catch (e) {
    console.log('initial link exception ==> ', e);
    startState.initialLinkData = null;
  }
  await platform().orientation.lockPortrait();
  if (Capacitor.isNativePlatform()) await TextZoom.set({ value: 1 }).catch(() => undefined);
  await PushService.init();
  // Both are in the first chunk: the no-internet dialog must show without the network.
  providerHooks.noInternet = showNoInternetDialog;
  providerHooks.sessionCheck = checkAuthentication;
  providerHooks.logOut = () => readProvider(AuthProvider).logOutAPi();
  // The profile dialog comes with its first use; a refusal needs the network anyway.
  missingStepTeller.tell = (missing) =>
    void import('../ui/shared/profile_step/complete_your_profile').then(
      (dialog) => dialog.showCompleteYourProfile(missing),
      (error: unknown) => console.log('showCompleteYourProfile exception ==> ', error),
    );
  // Messages written offline in an earlier run go out by themselves.
  void resumeKeptChatMessages();

  if (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1') {
    const { installTestHooks } = await import('./dev/test_hooks/test_hooks');
    installTestHooks();
  }
}

void main();
