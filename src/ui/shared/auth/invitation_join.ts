// A new member who opened the app from an invitation: the sign-up carries the
// invitation's values, the member is linked to the inviting trainer or gym once
// signed up, and the explore tab is told which welcome to show.
import { NO_ID_TEXT } from '../../../app/records';
import type { SignUpRequest } from '../../../utils/navigation/route_arguments';
import { linkValues } from '../../../utils/globals';
import { addToClientApi } from '../links/link_handling';

const given = <T extends string>(v: T | null): v is T => v !== null && v !== '';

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

/** The invitation values a regular user's sign-up carries, from the link that opened the app. */
export function invitationFields(): Pick<SignUpRequest, 'client_id' | 'end_time' | 'start_time' | 'service_id' | 'sender_id'> {
  const value = <T extends string>(v: T | null) => (given(v) ? v : undefined);
  return {
    client_id: value(linkValues.linkClientId) ?? linkValues.linkTrainerId ?? NO_ID_TEXT,
    end_time: value(linkValues.linkToTime),
    start_time: value(linkValues.linkFromTime),
    service_id: value(linkValues.linkServiceId),
    sender_id: value(linkValues.linkUserId),
  };
}
