// App-wide values (what opened the app, where the device is, the saved card)
// and small helpers that every screen uses. The preferences store, the
// navigator and what the app tells the user have their own modules
// (preferences, navigation/navigator, messages).
import type { IdText } from '../records';
import { platform } from '../platform/platform';
import type { PendingLinkData } from '../platform/types';

export { Debouncer } from './debouncer';
export { eventBus } from './app_events';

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

