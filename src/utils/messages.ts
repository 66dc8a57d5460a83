// What the app tells the user over any screen: the loading overlay and the
// snackbar messages.
import { navigationService } from './navigation/navigator';
import { SnackbarQueue } from './snackbar';
import { Strings } from './strings';

// ---- loader -----------------------------------------------------------------

let loaderCancel: (() => void) | null = null;

/** Shows the app-wide loading overlay; does nothing while one is already up. */
export function showLoader(): void {
  if (loaderCancel !== null) return;
  const nav = navigationService();
  nav.setLoaderVisible(true);
  loaderCancel = () => nav.setLoaderVisible(false);
}

export function hideLoader(): void {
  if (loaderCancel !== null) loaderCancel();
  loaderCancel = null;
}

/** Whether a loader handle is held (the overlay itself may have closed on a page change). */
export function isLoaderShown(): boolean {
  return loaderCancel !== null;
}

// ---- snackbar ---------------------------------------------------------------

export const snackbarQueue = new SnackbarQueue();

/** The no-internet dialog's name on the navigation stack. */
export const NO_INTERNET_DIALOG = 'no-internet';

/**
 * Shows a message (the default text when null); waits its turn behind one on
 * screen. A failure told while the no-internet dialog is up is not shown: the
 * dialog has said why the action failed.
 */
/**
 * Shows a message (the default failure text without one). Under the
 * no-internet dialog the default failure text is left out, unless the screen
 * says it as well (`evenOffline`).
 */
export async function showSnackbar(message?: string | null, options: { evenOffline?: boolean } = {}): Promise<void> {
  const failure = message === null || message === undefined || message === '' || message === Strings.somethingWentWrong;
  if (failure && !options.evenOffline && noInternetShown()) return;
  snackbarQueue.show(message ?? null);
}

/** Whether the no-internet dialog is on the stack. */
export function noInternetShown(): boolean {
  try {
    return navigationService().entries.some((e) => e.kind === 'dialog' && e.name === NO_INTERNET_DIALOG);
  } catch {
    return false;
  }
}
