// The seller's money: the account read afresh (its payout account and the
// link that edits it), and a payout of the available balance, asked for once
// whatever became of an earlier answer.
import { storedAccount } from '../rest/account_store';
import type { SignUpModelDataUser } from '../models/auth/sign_up_model';
import { DrawerProfileProvider } from '../rest/wrappers/drawer_profile_provider';
import { ReportProvider } from '../rest/wrappers/rerport_provider';
import { failed, Outcomes, type Outcome } from '../rest/provider_frame';
import { readProvider } from '../providers/registry';
import { Resources } from './changes';
import { createOnce, sameAmount } from './created_once';
import type { PayoutHistoryModelDataList } from '../models/common/payout_history_model';

/** The account as the back end holds it now (the REST client keeps the profile it reads as the stored account). */
export async function refreshedAccount(): Promise<Outcome<SignUpModelDataUser | null>> {
  const profile = await readProvider(DrawerProfileProvider).getProfileData.outcome();
  if (profile.kind !== 'ok') return failed(profile);
  return Outcomes.ok(storedAccount(), profile.message);
}

export const PayoutTexts = {
  requested: 'Your payout has been requested.',
} as const;

/**
 * The payout a try for this amount made: the available balance is no longer
 * there and the newest payout is of that amount.
 */
async function requestedPayout(asked: string): Promise<Outcome<PayoutHistoryModelDataList | null>> {
  const reports = readProvider(ReportProvider);
  const balance = await reports.balanceApi.outcome(true);
  if (balance.kind !== 'ok') return failed(balance);
  if (sameAmount(balance.data?.availableBalance, asked)) return Outcomes.ok(null);
  const history = await reports.payOutHistoryAPI.outcome({ page: '0', per_page: '1' }, true);
  if (history.kind !== 'ok') return failed(history);
  const newest = history.data?.data?.[0];
  return Outcomes.ok(newest && sameAmount(newest.amount, asked) ? newest : null);
}

/**
 * Asks for the available balance (`asked`, as shown) to be paid out; the
 * balance and the payout history show it. Asked once (`createOnce`): one
 * whose answer was lost is looked for in the balance and the payouts.
 */
export async function payOut(asked: string) {
  const send = () => readProvider(ReportProvider).payOutApi.outcome(true);
  return createOnce({ knownBy: ['payout', asked], lookFor: asked, send, changes: [Resources.earnings, Resources.reports], find: () => requestedPayout(asked), found: PayoutTexts.requested });
}
