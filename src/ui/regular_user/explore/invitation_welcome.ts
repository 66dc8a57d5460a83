// The one-time greeting of a member who signed up through an invitation, and
// for an invited service the booking confirmation of that session.
import { NO_ID_TEXT } from '../../../records';
import { classDetailCalenderAPICall } from '../../shared/links/link_handling';
import { linkValues } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { Utils } from '../../../widgets/dialogs';

export { linkTimeToSlotStart as linkTimeAsStamp } from '../../shared/links/link_handling';
export { gymCategoryText } from '../../../utils/app_utils/profile_texts';

/** Loads the invited session and opens its booking confirmation; the link is used up unless no answer came. */
function bookInvitedService(): Promise<void> {
  return classDetailCalenderAPICall(linkValues.linkToTime, linkValues.linkServiceId ?? NO_ID_TEXT, linkValues.linkFromTime, { clearLink: true });
}

/** Greets once after a sign-up through an invitation; a tap outside keeps it for the next visit. */
export function welcomeAfterSignUp(): void {
  const done = () => {
    linkValues.pendingWelcomeKind = '';
    navigationService().closeDialog();
  };
  if (linkValues.pendingWelcomeKind === 'user') {
    linkValues.linkTrainerId = NO_ID_TEXT;
    Utils.signUpWelcomeDialog(done);
  } else if (linkValues.pendingWelcomeKind === 'Service') {
    Utils.signUpWelcomeServiceDialog(() => {
      done();
      void bookInvitedService();
    }, done);
  }
}
