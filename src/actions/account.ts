// Leaving the account: log-out and account deletion. Either clears the device
// once the back end has let the account go; the screen then shows the
// account-type page. And a new password, and a message to the support team.
import { FirebaseServices } from '../service/firebase_services';
import { PushService } from '../service/push_service';
import { clearPrefsExceptValues } from '../utils/app_utils/app_data';
import { failed, never, Outcomes, type Outcome } from '../rest/provider_frame';
import { readProvider } from '../providers/registry';
import { AuthProvider } from '../providers/auth/auth_provider';
import { DrawerProfileProvider } from '../rest/wrappers/drawer_profile_provider';
import { changed, Resources } from './changes';
import { createOnce } from './created_once';

const logOutCall = never('logOutApi');

/** The device keeps nothing of the account but "SHOW_INTRO", and has a fresh push token. */
async function forgetAccount(): Promise<void> {
  await clearPrefsExceptValues();
  await PushService.getDeviceToken();
}

/**
 * Ends the session. The device stops getting the account's pushes first,
 * whatever the back end answers. Ok when the back end agrees, or says the
 * session is already over (its message is kept): the device is cleared.
 * Anything else leaves the device signed in.
 */
export async function logOut(): Promise<Outcome<null>> {
  void FirebaseServices.removeDeviceTokenToFirestore();
  const outcome = await logOutCall.outcome();
  if (outcome.kind === 'ok' || outcome.kind === 'signedOut') {
    await forgetAccount();
    return Outcomes.ok(null, outcome.message);
  }
  return failed(outcome);
}

/**
 * Deletes the account. Accepted: the presence document is marked deleted
 * (named by the account still stored), then the device keeps nothing but
 * "SHOW_INTRO" (the session token goes too) and gets a fresh push token.
 */
export async function deleteAccount(): Promise<Outcome<null>> {
  const outcome = await readProvider(AuthProvider).deleteAccountApi.outcome(true);
  if (outcome.kind === 'lost') changed(Resources.account);
  if (outcome.kind !== 'ok') return failed(outcome);
  changed(Resources.account);
  await FirebaseServices.updateIsUserAccountDeleteToFirestore();
  await clearPrefsExceptValues();
  void PushService.getDeviceToken();
  return Outcomes.ok(null, outcome.message);
}

/** Changes the signed-in account's password (each sent as typed); it changes nothing the screens keep. */
export function changePassword(current: string, next: string, confirmation: string) {
  return readProvider(AuthProvider).changePasswordApi.outcome({ password: next, password_confirmation: confirmation, current_password: current }, true);
}

type ContactArgs = Parameters<DrawerProfileProvider['saveContactUsPageApi']['outcome']>;

export const ContactTexts = {
  heldBack: 'Your message may already have reached us, so it was not sent again. To send it anyway, tap Send again.',
} as const;

/**
 * Sends a message to the support team, with its picture; it changes nothing
 * the screens keep. Sent once (`createOnce`): a message cannot be read back,
 * so the next try of one that stayed unsettled says it may have reached the
 * support team rather than sending it again.
 */
export async function sendContactMessage(...args: ContactArgs) {
  const [fields] = args;
  const send = () => readProvider(DrawerProfileProvider).saveContactUsPageApi.outcome(...args);
  const knownBy = ['contact', fields.contact_topic_id, fields.subject.trim(), fields.problem.trim()];
  return createOnce({ knownBy, lookFor: fields, send, changes: [], found: null, heldBack: ContactTexts.heldBack });
}
