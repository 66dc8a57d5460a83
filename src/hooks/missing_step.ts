// A refusal that names a missing onboarding step is told by the screens'
// "Complete your profile" dialog, which leads to that step. The dialog is a
// screen part, a floor above the data hooks: start-up hands it in here.
import type { MissingProfileStep, Outcome } from '../rest/provider_frame';
import { showSnackbar } from '../utils/messages';

export const missingStepTeller: { tell: (missing: MissingProfileStep) => void } = {
  // Without the screens (before start-up has wired them) the message alone.
  tell: (missing) => void showSnackbar(missing.message),
};

/** Tells the missing onboarding step an outcome names; whether it named one. */
export function toldMissingStep(outcome: Outcome<unknown, unknown>): boolean {
  if (outcome.kind !== 'refused' || outcome.missingStep === undefined) return false;
  missingStepTeller.tell(outcome.missingStep);
  return true;
}

/**
 * The record a read came with (a refused one too; null when none came), for
 * a read the back end refuses while the account's onboarding is unfinished:
 * such a refusal is told, and gives none.
 */
export function recordTellingMissingStep<R>(outcome: Outcome<unknown, R>): R | null {
  if (toldMissingStep(outcome)) return null;
  return outcome.kind === 'ok' || outcome.kind === 'refused' ? outcome.record : null;
}
