// Handles for the browser tests; built in only when VITE_TEST_HOOKS=1.
import { platform } from '../platform/platform';
import { providers } from '../providers/registry';
import { hideLoader, navigationService, sharedPreferences, showLoader, showSnackbar, transitionNavigate } from './globals';
import { RouteError } from './navigation/navigation_service';

/**
 * Puts one object on `window` through which a test drives the app. `nav` is fetched once, at this
 * call, so the navigation service has to be obtainable by then.
 */
export function installTestHooks(): void {
  const nav = navigationService();
  const results: unknown[] = [];
  const errors: string[] = [];
  // Returns nothing, so that a test's evaluate does not wait for the page to close.
  const track = (p: Promise<unknown>): void =>
    void p.then(
      (r) => void results.push(r),
      (e: unknown) => void errors.push(e instanceof RouteError ? e.message : String(e)),
    );
  Object.assign(window, {
    __torvia: {
      nav,
      results,
      errors,
      // Gives nothing back: what the page returns is added to `results` when it closes, and a
      // failure to `errors` as text. Both fill in the order the promises settle, not the order of
      // the calls.
      navigateTo: (name: string, args?: unknown) => track(nav.navigateTo(name, args)),
      showDialog: (text: string, onSystemBack: 'close' | 'ignore' = 'close') =>
        track(nav.showDialog(() => text, { name: 'test-dialog', onSystemBack })),
      back: (result?: unknown) => nav.back(result),
      showLoader,
      hideLoader,
      showSnackbar,
      transitionNavigate: (text: string) => transitionNavigate(text, 'slid'),
      // Looked up at each call, so a test gets the store as it is then, not as it was at
      // installation.
      prefs: () => sharedPreferences(),
      providers,
      platform: () => platform(),
    },
  });
}
