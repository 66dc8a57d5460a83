// A new member who opened the app from an invitation is linked to the inviting
// trainer or gym once signed up, and the explore tab is told which welcome to show.
import { linkValues } from '../../../utils/globals';
import { addToClientApi } from '../../common/splash/link_handling';

const given = (v: string | null): v is string => v !== null && v !== '';

/**
 * A class invitation (it carries a start time) links the invited client id and
 * welcomes with the class; a trainer invitation links the trainer. Nothing is
 * sent without an invitation. A refused link shows its message; the sign-up
 * goes on either way.
 */
export async function joinPendingInvitation(): Promise<void> {
  const { linkTrainerId, linkServiceId, linkFromTime, linkClientId } = linkValues;
  if (!given(linkTrainerId) && !given(linkServiceId) && !given(linkFromTime)) return;
  const forClass = given(linkFromTime);
  linkValues.pendingWelcomeKind = forClass ? 'Service' : given(linkTrainerId) ? 'user' : '';
  const id = forClass ? linkClientId : linkTrainerId;
  if (given(id)) await addToClientApi(id);
}
