// Entering the app: e-mail sign-in, a sign-up confirmed with its one-time
// code, and Google sign-in. Each keeps the session the back end gives and
// says where the person goes next: home, or the first onboarding step. And
// the steps before one: asking for a sign-up's code, resetting a password.
import { OnboardingStep } from '../config/codes';
import { storeAccount } from '../rest/account_store';
import type { SignUpModel, SignUpModelDataUser } from '../models/auth/sign_up_model';
import { platform } from '../platform/platform';
import { SocialSignInError, type SocialCredential } from '../platform/types';
import { AuthProvider } from '../providers/auth/auth_provider';
import { failed, online, Outcomes, type Outcome } from '../rest/provider_frame';
import { readProvider } from '../providers/registry';
import { FirebaseServices } from '../service/firebase_services';
import { PushService } from '../service/push_service';
import { SecureData } from '../utils/encrypt_decrypt_utills';
import { sharedPreferences } from '../utils/preferences';
import { Keys } from '../utils/keys';
import type { ResetRequest, SignUpRequest } from '../utils/navigation/route_arguments';
import { invitationFields, joinPendingInvitation } from './links';
import { accountSwitched } from '../utils/account_switch';
import { createOnce } from './created_once';

export const SignUpTexts = {
  registered: 'Registered successfully.',
} as const;

export const SocialTexts = {
  differentCredential: 'The account already exists with a different credential',
  invalidCredential: 'Error occurred while accessing credentials. Try again.',
  googleFailed: 'Error occurred using Google Sign In. Try again.',
  appleUnsupported: 'Sorry apple login is not supported in this device!',
  appleFailed: 'Apple login failed due to some problems.',
} as const;

/** The push token: the stored one, else a fresh one, else the empty text. */
export async function pushToken(): Promise<string> {
  const stored = sharedPreferences().getString(Keys.DEVICE_TOKEN);
  if (stored !== null) return stored;
  return (await PushService.getDeviceToken()) ?? '';
}

/**
 * Keeps the session of a successful sign-in, sign-up or social reply: the
 * token under "AUTH_TOKEN" and the account under "USER". Gives the account, or
 * null when the reply holds none with a completed step.
 */
export async function keepSession(reply: SignUpModel, operation: string): Promise<SignUpModelDataUser | null> {
  const token = reply.data?.session?.accessToken;
  if (token && token !== sharedPreferences().getString(Keys.AUTH_TOKEN)) {
    await sharedPreferences().setString(Keys.AUTH_TOKEN, token);
    // Another session: nothing read for the one before shows to it.
    accountSwitched();
  }
  const account = reply.data?.data ?? null;
  if (account === null || account.completedStep === null) return null;
  return (await storeAccount(account, operation)) ? account : null;
}

/** Where a person goes once signed in, and what became of an invitation the sign-up carried. */
export interface Entered {
  next: 'home' | 'details';
  /** The message of a refused invitation (the sign-in goes on), else null. */
  joinRefused: string | null;
}

type EntryOutcome = Outcome<SignUpModel['data'], SignUpModel>;

/**
 * The account of an accepted entry, kept on the device. An answer that
 * holds no account the app can keep (or no message) is one it cannot read.
 */
async function keptAccount(outcome: EntryOutcome, operation: string): Promise<Outcome<SignUpModelDataUser>> {
  if (outcome.kind !== 'ok') return failed(outcome);
  if (!outcome.message || !outcome.record?.data) return Outcomes.lost('undecodable');
  const account = await keepSession(outcome.record, operation);
  return account === null ? Outcomes.lost('undecodable') : Outcomes.ok(account, outcome.message);
}

/** Joins the pending invitation's trainer or gym; the refusal's message, if any. */
async function joinInvitation(): Promise<string | null> {
  const joined = await joinPendingInvitation();
  return joined?.kind === 'refused' ? (joined.message ?? '') : null;
}

/** Signs in with an e-mail address (trimmed) and password. */
export async function signIn(address: string, secret: string): Promise<Outcome<Entered>> {
  const outcome = await readProvider(AuthProvider).signInAPi.outcome({
    email: new SecureData().encryption(address),
    password: secret,
    device_token: await pushToken(),
    device_type: 'android',
  });
  const kept = await keptAccount(outcome, 'signInApi');
  if (kept.kind !== 'ok') return failed(kept);
  void FirebaseServices.updateDeviceTokenToFirestore();
  const account = kept.data;
  const next = account.userDetail?.role === 'user' && account.completedStep !== OnboardingStep.details ? 'details' : 'home';
  return Outcomes.ok({ next, joinRefused: null }, kept.message);
}

/** The account a sign-up made, signed in with its address and password; null when there is none to sign in to. */
async function signedUp(fields: SignUpRequest): Promise<Outcome<SignUpModelDataUser | null>> {
  const outcome = await readProvider(AuthProvider).signInAPi.outcome({ email: fields.email, password: fields.password, device_token: fields.device_token, device_type: fields.device_type });
  if (outcome.kind === 'refused') return Outcomes.ok(null);
  return keptAccount(outcome, 'signInApi');
}

/**
 * Asks for a sign-up's one-time code (the sign-up's fields without one, again
 * for "Resend"): the back end mails it. Nothing is kept before the code
 * confirms the sign-up (`confirmSignUp`).
 */
export function requestSignUpCode(fields: SignUpRequest) {
  return readProvider(AuthProvider).signUpAPi.outcome(fields);
}

/**
 * One step of a password reset: the e-mail address (a code is mailed, again
 * for "Resend"), the code, or the new password with it. No one is signed in:
 * nothing the screens keep changes.
 */
export function resetPassword(fields: ResetRequest) {
  return readProvider(AuthProvider).forgotAPi.outcome(fields);
}

/**
 * Confirms a sign-up with its one-time code: the session is kept, a regular
 * user joins the trainer or gym that invited them, and the next step is the
 * personal details. Made once (`createOnce`): an account whose answer was
 * lost is looked for by signing in to it.
 */
export async function confirmSignUp(fields: SignUpRequest): Promise<Outcome<Entered>> {
  const send = async () => keptAccount(await readProvider(AuthProvider).signUpAPi.outcome(fields), 'signUpApi');
  const kept = await createOnce({ knownBy: ['sign up', fields.email], lookFor: fields, send, changes: [], find: () => signedUp(fields), found: SignUpTexts.registered });
  if (kept.kind !== 'ok') return failed(kept);
  const joinRefused = fields.role === 'user' ? await joinInvitation() : null;
  // The presence document is written in the background: a slow document store must not hold the next screen.
  void FirebaseServices.addActiveStatusToFirestore();
  return Outcomes.ok({ next: 'details', joinRefused }, kept.message);
}

export interface SocialFields {
  role: SignUpRequest['role'];
  provider: string;
  device_token: string;
  device_type: string;
}

/**
 * The account chooser of Google's sign-in (after a connection check: the
 * chooser needs the network). Ok with null when the person closed it; refused
 * with the text to show when the chooser failed. The app keeps no provider
 * session.
 */
export async function chooseGoogleAccount(): Promise<Outcome<SocialCredential | null>> {
  if (!(await online())) return Outcomes.offline();
  let credential: SocialCredential | null;
  try {
    credential = await platform().socialSignIn.signInWithGoogle();
  } catch (e) {
    if (!(e instanceof SocialSignInError)) return Outcomes.refused(SocialTexts.googleFailed);
    if (e.code === 'account-exists-with-different-credential') return Outcomes.refused(SocialTexts.differentCredential);
    if (e.code === 'invalid-credential') return Outcomes.refused(SocialTexts.invalidCredential);
    return Outcomes.ok(null);
  }
  if (credential !== null) await platform().socialSignIn.signOut();
  return Outcomes.ok(credential);
}

/**
 * The back-end step of a social sign-in: the ID token is posted as "token"
 * (a regular user's with the invitation it came with). A complete account
 * goes home; else a regular user joins the inviting trainer or gym, and the
 * next step is the personal details.
 */
export async function socialSignIn(fields: SocialFields, credential: SocialCredential): Promise<Outcome<Entered>> {
  const outcome = await readProvider(AuthProvider).socialSignInAPi.outcome({
    ...fields,
    token: credential.idToken,
    ...(fields.role === 'user' ? invitationFields() : {}),
  });
  const kept = await keptAccount(outcome, 'socialSignInApi');
  if (kept.kind !== 'ok') return failed(kept);
  const account = kept.data;
  const complete = account.userDetail?.role === 'user' ? account.completedStep === OnboardingStep.details : account.completedStep === OnboardingStep.payout;
  // The presence document is written in the background: a slow document store must not hold the next screen.
  void FirebaseServices.addActiveStatusToFirestore();
  if (complete) return Outcomes.ok({ next: 'home', joinRefused: null }, kept.message);
  const joinRefused = fields.role === 'user' ? await joinInvitation() : null;
  return Outcomes.ok({ next: 'details', joinRefused }, kept.message);
}
