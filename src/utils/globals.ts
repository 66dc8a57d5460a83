// App-wide handles and helpers that every screen uses.
import type { IdText } from '../app/records';
import type { ReactNode } from 'react';
import { locator } from '../di/locator';
import { platform } from '../platform/platform';
import type { PendingLinkData } from '../platform/types';
import type { SharedPreferences } from '../platform/preferences';
import { NavigationService } from './navigation/navigation_service';
import { SnackbarQueue } from './snackbar';
import { Strings } from './strings';

export { Debouncer } from './debouncer';
export { eventBus } from './app_events';

// ---- service handles --------------------------------------------------------

export const navigationService = (): NavigationService => locator.get(NavigationService);

let prefs: SharedPreferences | null = null;

/** The loaded preferences store; reading it before start-up has loaded it is an error. */
export function sharedPreferences(): SharedPreferences {
  if (!prefs) throw new Error('The preferences store is not loaded yet');
  return prefs;
}

export function setSharedPreferences(p: SharedPreferences | null): void {
  prefs = p;
}

/** What the start-up found: the link the app was opened with (null when none), and when its steps have all finished. */
export const startState: { initialLinkData: PendingLinkData | null; ready: Promise<void> } = { initialLinkData: null, ready: Promise.resolve() };

// ---- screen size and opening-link values -------------------------------------

export const screen = { width: 390, height: 844 };

/** What the link that opened the app carried; the people are named by their user-detail ids. */
export const linkValues: {
  linkTrainerId: IdText<'userDetail'> | null;
  linkPTGymName: string | null;
  linkServiceId: IdText<'service'> | null;
  linkUserId: IdText<'userDetail'> | null;
  linkFromTime: string | null;
  linkToTime: string | null;
  linkClientId: IdText<'userDetail'> | null;
  /** Which welcome the explore tab shows once after a new member came in through an invitation ("user", "Service" or ""). */
  pendingWelcomeKind: '' | 'user' | 'Service';
} = {
  linkTrainerId: null,
  linkPTGymName: null,
  linkServiceId: null,
  linkUserId: null,
  linkFromTime: null,
  linkToTime: null,
  linkClientId: null,
  pendingWelcomeKind: '',
};

/** The device position the explore tab found last, as the requests send it. */
export const currentPosition: { currentLatitude: string; currentLongitude: string } = { currentLatitude: '', currentLongitude: '' };

/**
 * Whether the signed-in account has a saved card: set from the account record
 * at every "/profile" refresh, true once a card is saved from account
 * management, false after the saved card is deleted. "Manage my account"
 * chooses between the saved card and the card entry by it.
 */
export const cardState: { hasSavedCard: boolean } = { hasSavedCard: false };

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

function noInternetShown(): boolean {
  try {
    return navigationService().entries.some((e) => e.kind === 'dialog' && e.name === NO_INTERNET_DIALOG);
  } catch {
    return false;
  }
}

// ---- small helpers ----------------------------------------------------------

/** Whether any network is attached (not whether the back end answers). */
export async function isNetworkConnected(): Promise<boolean> {
  try {
    const kind = await platform().connectivity.checkConnectivity();
    return kind === 'bluetooth' || kind === 'wifi' || kind === 'ethernet' || kind === 'mobile';
  } catch (e) {
    if (e instanceof TypeError) return false; // the socket-level failure of a browser
    throw e;
  }
}

export function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Pushes a screen directly with the 400 ms slide-in from the right; its result is not passed back. */
export function transitionNavigate(view: ReactNode, name = 'view'): void {
  void navigationService().pushView(() => view, name);
}

/** First character upper-cased; the rest unchanged. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The dialler's number of a text: its digits, with a "+" kept only in front; "" when it holds no digit. */
export function dialNumber(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? '' : (text.trim().startsWith('+') ? '+' : '') + digits;
}

/** Opens the dialler on the number (blanks, dashes and any other sign dropped); nothing without a digit. */
export async function makePhoneCall(number: string): Promise<void> {
  const dial = dialNumber(number);
  if (dial !== '') await platform().openUrl('tel:' + dial);
}

/** "." and the text after the last "." of the name; null for null. */
export function getFileExtension(fileName: string | null | undefined): string | null {
  if (fileName === null || fileName === undefined) return null;
  const i = fileName.lastIndexOf('.');
  return '.' + (i < 0 ? fileName : fileName.slice(i + 1));
}

