// "Complete your profile": what a refusal for an unfinished onboarding shows,
// the back end's message with "OK", which opens the missing step (the
// personal details or the legal documents). Start-up hands it to the data
// hooks, which tell every such refusal with it.
import type { MissingProfileStep } from '../../../rest/provider_frame';
import { Routes } from '../../../utils/navigation/route_names';
import { LegalDocumentsArguments, PersonalDetailArguments } from '../../../utils/navigation/route_arguments';
import { navigationService } from '../../../utils/navigation/navigator';
import { Strings } from '../../../utils/strings';
import { Utils } from '../../../widgets/dialogs';
import { MissingStep, type MissingStepCode } from '../../../config/codes';

export const PROFILE_INCOMPLETE_DIALOG = 'profile-incomplete';

/**
 * Closes the dialog and opens the missing step once: a second "OK" that
 * arrives before the dialog has gone finds no dialog and does nothing. Any
 * other step only closes the dialog.
 */
export async function openMissingProfileStep(step: MissingStepCode | null): Promise<void> {
  const nav = navigationService();
  const dialog = [...nav.entries].reverse().find((e) => e.kind === 'dialog' && e.name === PROFILE_INCOMPLETE_DIALOG);
  if (!dialog) return;
  nav.remove(dialog.key);
  try {
    if (step === MissingStep.personalDetails) {
      await nav.navigateTo(Routes.PERSONAL_DETAILS, new PersonalDetailArguments({ fromProfile: true }));
    } else if (step === MissingStep.legalDocuments) {
      await nav.slideTo(Routes.LEGAL_DOCUMENTS, new LegalDocumentsArguments({ fromProfile: true }));
    }
  } catch (error) {
    console.log('openMissingProfileStep exception ==> ', error);
  }
}

/** Shows the shared content dialog without waiting for it; a tap outside closes it with no navigation. */
export function showCompleteYourProfile({ message, step }: MissingProfileStep): void {
  Utils.showContentDialog(Strings.ok, message, Strings.completeYourProfile, {
    isIconVisible: true,
    name: PROFILE_INCOMPLETE_DIALOG,
    onTap: () => void openMissingProfileStep(step),
  });
}
