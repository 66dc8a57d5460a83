// The profile forms' flows: saving the personal (or business) details and
// the gym's profile, each kept on the device and in the presence document
// once the back end has them; reading what the gym's form starts from; the
// onboarding steps and their documents; the linked payout account; and the
// address of a picked place.
import { storeAccount, storeAccountJson, storedAccount } from '../rest/account_store';
import { encodeRecord } from '../records';
import type { SignUpModelDataUser } from '../models/auth/sign_up_model';
import type { ExpertiseMData } from '../models/common/expertise_model';
import { editGymDataSpec } from '../models/gym/edit_gym_model';
import { platform } from '../platform/platform';
import { DrawerProfileProvider } from '../rest/wrappers/drawer_profile_provider';
import { OnBorDingProvider } from '../rest/wrappers/onbording_provider';
import { GymProvider } from '../rest/wrappers/gym_provider';
import { failed, Outcomes, type Outcome } from '../rest/provider_frame';
import { readProvider } from '../providers/registry';
import { MyProductProvider } from '../rest/wrappers/my_product_provider';
import { FirebaseServices } from '../service/firebase_services';
import { changedBy, Resources } from './changes';
import { createOnce, sameLine } from './created_once';
import { DocumentForm } from '../config/codes';

type DetailsArgs = Parameters<OnBorDingProvider['profileDetailsAPi']['outcome']>;

/**
 * Saves the personal details: accepted, the account the back end answers is
 * kept on the device and its contact goes to the presence document. A form
 * left as it was first filled (`fields` null) sends nothing: only the
 * presence document is brought up to date from `user`. Ok with whether
 * anything was sent.
 */
export async function savePersonalDetails(fields: DetailsArgs[0] | null, files: DetailsArgs[1], user: SignUpModelDataUser | null): Promise<Outcome<{ saved: boolean }>> {
  if (fields === null) {
    await FirebaseServices.updateActiveStatusToFirestore(user);
    return Outcomes.ok({ saved: false });
  }
  const outcome = changedBy(await readProvider(OnBorDingProvider).profileDetailsAPi.outcome(fields, files, true), Resources.profile, Resources.account);
  if (outcome.kind !== 'ok') return failed(outcome);
  if (outcome.data) await storeAccount(outcome.data, 'personalDetailsApi');
  await FirebaseServices.updateActiveStatusToFirestore(outcome.data ?? user);
  return Outcomes.ok({ saved: true }, outcome.message);
}

type GymArgs = Parameters<GymProvider['editGymApi']['outcome']>;

/**
 * Saves the gym's profile (with a new logo when one is given): accepted, the
 * account is kept on the device as the back end answers it, and the presence
 * document follows in the background.
 */
export async function saveGymProfile(fields: GymArgs[0], picture: GymArgs[1]): Promise<Outcome<null>> {
  const outcome = changedBy(await readProvider(GymProvider).editGymApi.outcome(fields, picture), Resources.profile, Resources.account);
  if (outcome.kind !== 'ok') return failed(outcome);
  if (!outcome.data) return Outcomes.lost('undecodable');
  await storeAccountJson(encodeRecord(outcome.data, editGymDataSpec), 'editGymProfileApi');
  void FirebaseServices.updateActiveStatusToFirestore();
  return Outcomes.ok(null, outcome.message);
}

/** What the gym's form starts from, as a reply: the account as the back end has it, and the sport categories. */
export interface GymFormStart {
  status: boolean;
  message: string | null;
  account: SignUpModelDataUser | null;
  categories: ExpertiseMData[];
}

/** Reads the gym's account and the sport categories; without the account the form cannot start (categories may be missing). */
export async function loadGymForm(): Promise<GymFormStart> {
  const [categories, profile] = await Promise.all([
    readProvider(MyProductProvider).getCategoryData.outcome(true),
    readProvider(DrawerProfileProvider).getProfileData.outcome(),
  ]);
  const account = profile.kind === 'ok' ? (profile.data ?? null) : null;
  return {
    status: account !== null,
    message: profile.kind === 'refused' ? profile.message : null,
    account,
    categories: categories.kind === 'ok' ? [...(categories.data ?? [])] : [],
  };
}

/** The address of a picked place, when it lies in one of the countries the app serves. */
export interface PlaceAddress {
  country: string;
  locality: string;
  postalCode: string;
}

/**
 * The address at a position: ok with the first placemark's country, city and
 * postcode, or null when the place lies outside `countries` (or has none).
 * Refused, without a message, when the lookup failed.
 */
export async function addressAt(lat: string, lng: string, countries: readonly string[]): Promise<Outcome<PlaceAddress | null>> {
  try {
    const mark = (await platform().places.placemarks(Number(lat), Number(lng)))[0];
    if (mark === undefined || !countries.includes(mark.country)) return Outcomes.ok(null);
    return Outcomes.ok({ country: mark.country, locality: mark.locality, postalCode: mark.postalCode });
  } catch (e) {
    console.log('placemarks exception ==> ' + (e instanceof Error ? e.name : typeof e));
    return Outcomes.refused(null);
  }
}

type InterestArgs = Parameters<OnBorDingProvider['interestsApi']['outcome']>;

/** Saves a regular user's interests (the last onboarding step): accepted, the account the back end answers is kept. */
export async function saveInterests(request: InterestArgs[0]): Promise<Outcome<null>> {
  const outcome = changedBy(await readProvider(OnBorDingProvider).interestsApi.outcome(request, true), Resources.profile, Resources.account);
  if (outcome.kind !== 'ok') return failed(outcome);
  if (!outcome.data || !(await storeAccount(outcome.data, 'interestsApi'))) return Outcomes.lost('undecodable');
  return Outcomes.ok(null, outcome.message);
}

type IdentityArgs = Parameters<OnBorDingProvider['identityAPi']['outcome']>;

/** Saves the identity document (its type, country and pictures): accepted, the account the back end answers is kept. */
export async function saveIdentity(fields: IdentityArgs[0], files: IdentityArgs[1]): Promise<Outcome<null>> {
  return keptOnDevice(await readProvider(OnBorDingProvider).identityAPi.outcome(fields, files, true), 'identityApi');
}

type LegalArgs = Parameters<OnBorDingProvider['legalDocumentsAPi']['outcome']>;

export const LegalDocumentTexts = {
  saved: 'Documents saved successfully.',
} as const;

/**
 * Whether the account now holds what one save of the legal documents sent:
 * as many files besides the stored ones (`stored`) in each group as it
 * uploaded, and a new link with its address.
 */
function holdsSent(account: SignUpModelDataUser, fields: LegalArgs[0], files: LegalArgs[1], stored: ReadonlyArray<number | null>): boolean {
  const groups = [
    ['qualification_certificate', account.qualificationCertificate ?? []],
    ['proof_of_tranding', account.proofOfTranding ?? []],
  ] as const;
  const filesHeld = groups.every(([key, held]) => {
    const sent = files.filter((f) => f.field.startsWith(`${key}[`)).length;
    return held.filter((d) => d.documentType === DocumentForm.file && !stored.includes(d.id)).length >= sent;
  });
  const links = [...fields].filter(([k, v]) => /^proof_of_tranding\[\d+\]\[document\]$/.test(k) && !fields.has(k.replace('[document]', '[id]')) && v !== '');
  const proofs = account.proofOfTranding ?? [];
  return filesHeld && links.every(([, link]) => proofs.some((d) => d.documentType === DocumentForm.link && !stored.includes(d.id) && sameLine(d.document, link)));
}

/**
 * Saves the legal documents (certificates, proofs and the link): accepted,
 * the account the back end answers is kept. `stored` are the documents the
 * page holds as stored. Saved once (`createOnce`): files have nothing to be
 * told apart by, so a save whose answer was lost counts as stored once the
 * account holds as many new ones as it sent (the account read is kept).
 */
export async function saveLegalDocuments(fields: LegalArgs[0], files: LegalArgs[1], stored: ReadonlyArray<number | null>): Promise<Outcome<null>> {
  const send = async () => accountKept(await readProvider(OnBorDingProvider).legalDocumentsAPi.outcome(fields, files, true), 'legalDocumentApi');
  const find = async (): Promise<Outcome<true | null>> => {
    const profile = await readProvider(DrawerProfileProvider).getProfileData.outcome();
    if (profile.kind !== 'ok') return failed(profile);
    const account = storedAccount();
    return Outcomes.ok(account && holdsSent(account, fields, files, stored) ? true : null);
  };
  const knownBy = ['legal documents', JSON.stringify([...fields]), ...files.map((f) => `${f.field}:${f.data.size}`)];
  const saved = await createOnce({ knownBy, lookFor: null, send, changes: [Resources.profile, Resources.account], find, found: LegalDocumentTexts.saved });
  return saved.kind === 'ok' ? Outcomes.ok(null, saved.message) : saved;
}

/** Deletes one stored legal document (a certificate, a proof or the link). */
export async function removeLegalDocument(id: Parameters<OnBorDingProvider['deleteLegalDocumentApi']['outcome']>[0]['id']) {
  return changedBy(await readProvider(OnBorDingProvider).deleteLegalDocumentApi.outcome({ id }, true), Resources.profile, Resources.account);
}

/**
 * The payout-account page reached its return address: the account is read
 * again (the back end confirms the linked account in it, and the device keeps
 * it), and whatever shows the account reads it afresh.
 */
export async function payoutAccountLinked() {
  return changedBy(await readProvider(DrawerProfileProvider).getProfileData.outcome(), Resources.profile, Resources.account);
}

/** An onboarding step's save: the account it answers with is kept on the device. */
async function keptOnDevice(outcome: Outcome<SignUpModelDataUser | null | undefined, unknown>, operation: string): Promise<Outcome<null>> {
  changedBy(outcome, Resources.profile, Resources.account);
  return accountKept(outcome, operation);
}

/** Keeps the account an accepted reply answers with (the device's copy); tells no change. */
async function accountKept(outcome: Outcome<SignUpModelDataUser | null | undefined, unknown>, operation: string): Promise<Outcome<null>> {
  if (outcome.kind !== 'ok') return failed(outcome);
  if (outcome.data) await storeAccount(outcome.data, operation);
  return Outcomes.ok(null, outcome.message);
}
