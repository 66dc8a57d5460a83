// The seller's money: the account read afresh (its payout account and the
// link that edits it), and a payout of the available balance.
import { storedAccount } from '../rest/account_store';
import type { SignUpModelDataUser } from '../models/auth/sign_up_model';
import { DrawerProfileProvider } from '../rest/wrappers/drawer_profile_provider';
import { ReportProvider } from '../rest/wrappers/rerport_provider';
import { failed, Outcomes, type Outcome } from '../rest/provider_frame';
import { readProvider } from '../providers/registry';
import { Resources } from './changes';
import { changedBy } from './changes';

/** The account as the back end holds it now (the REST client keeps the profile it reads as the stored account). */
export async function refreshedAccount(): Promise<Outcome<SignUpModelDataUser | null>> {
  const profile = await readProvider(DrawerProfileProvider).getProfileData.outcome();
  if (profile.kind !== 'ok') return failed(profile);
  return Outcomes.ok(storedAccount(), profile.message);
}

/** Asks for the available balance to be paid out; the balance and the payout history show it. */
export async function payOut() {
  return changedBy(await readProvider(ReportProvider).payOutApi.outcome(true), Resources.earnings, Resources.reports);
}
