// What the link that opened the app leads to at the back end: the member
// joins the clients of the inviting trainer or gym, and an invited class is
// read for its booking confirmation.
import { NO_ID_TEXT, type IdText } from '../records';
import { BookASessionM } from '../models/common/book_session_trainer_data';
import { expertiseMData, type ExpertiseMData } from '../models/trainer/expertise_model';
import { CalendarAppointmentEventProvider } from '../rest/wrappers/calendar_appointment_event_provider';
import { OnBorDingProvider } from '../rest/wrappers/onbording_provider';
import { failed, Outcomes, type Outcome } from '../rest/provider_frame';
import { readProvider } from '../providers/registry';
import { DateReaders, reformatDateText } from '../utils/app_utils/date_formatting';
import { gymCategoryText } from '../utils/app_utils/profile_texts';
import { linkValues } from '../utils/globals';
import type { SignUpRequest } from '../utils/navigation/route_arguments';
import { changedBy, Resources } from './changes';

const given = <T extends string>(v: T | null): v is T => v !== null && v !== '';

/** Reads "dd/MM/yyyy HH:mm:ss" and writes "yyyy-MM-dd HH:mm:ss", as written (no zone change); null when unreadable. */
export function linkTimeToSlotStart(text: string | null): string | null {
  return reformatDateText(text, DateReaders.dayMonthYearTime, 'yyyy-MM-dd HH:mm:ss');
}

/** Forgets the values of a service link once it is used up. */
export function clearServiceLink(): void {
  linkValues.linkToTime = '';
  linkValues.linkFromTime = '';
  linkValues.linkServiceId = NO_ID_TEXT;
  linkValues.linkUserId = NO_ID_TEXT;
  linkValues.linkClientId = NO_ID_TEXT;
}

/** Links the signed-in account to the inviting trainer or gym (by user-detail id); without an id nothing is sent. */
export async function joinClients(clientId: IdText<'userDetail'> | null): Promise<Outcome<null>> {
  if (clientId === null) return Outcomes.refused(null);
  const outcome = changedBy(await readProvider(OnBorDingProvider).addToClientApi.outcome({ client_id: clientId }), Resources.clients);
  return outcome.kind === 'ok' ? Outcomes.ok(null, outcome.message) : failed(outcome);
}

/**
 * After a sign-up from an invitation: a class invitation (it carries a start
 * time) links the invited client id and welcomes with the class; a trainer
 * invitation links the trainer. Null when there is no invitation (nothing is
 * sent); else what the link came to.
 */
export async function joinPendingInvitation(): Promise<Outcome<null> | null> {
  const { linkTrainerId, linkServiceId, linkFromTime, linkClientId } = linkValues;
  if (!given(linkTrainerId) && !given(linkServiceId) && !given(linkFromTime)) return null;
  const forClass = given(linkFromTime);
  linkValues.pendingWelcomeKind = forClass ? 'Service' : given(linkTrainerId) ? 'user' : '';
  const id = forClass ? linkClientId : linkTrainerId;
  return given(id) ? joinClients(id) : null;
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

/** An invited class as its booking confirmation opens it. */
export interface InvitedClass {
  service: ExpertiseMData;
  provider: BookASessionM;
  /** "yyyy-MM-dd HH:mm:ss", the link's start as written. */
  slotStart: string;
  isBooking: number | undefined;
}

/**
 * Reads the invited class of the link and builds what its booking
 * confirmation shows: the class and its trainer or gym. A link without its
 * slot's times is refused without a message (nothing is sent).
 */
export async function invitedClass(toTime: string | null, serviceId: IdText<'service'>, fromTime: string | null): Promise<Outcome<InvitedClass>> {
  if (fromTime === null || toTime === null) return Outcomes.refused(null);
  const outcome = await readProvider(CalendarAppointmentEventProvider).classDetailCalenderAPI.outcome({ id: serviceId, start_time: fromTime, end_time: toTime });
  if (outcome.kind !== 'ok') return failed(outcome);
  const slot = outcome.data;
  const owner = slot?.user;
  const detail = slot?.userDetail;
  const slotStart = linkTimeToSlotStart(linkValues.linkFromTime);
  // A class the app cannot show is an answer it cannot read: the link stays for another try.
  if (!slot || !owner || !detail || linkValues.linkClientId === null || slotStart === null) return Outcomes.lost('undecodable');

  const provider = new BookASessionM();
  provider.id = linkValues.linkClientId;
  provider.startingPrice = String(owner.startingFrom);
  provider.image = owner.image ?? '';
  const isTrainer = owner.role === 'trainer';
  const name = isTrainer ? owner.firstname : (detail.gym?.nameOfGym ?? null);
  provider.fullName = name;
  provider.firstName = name;
  provider.verified = owner.isProfile ?? 0;
  provider.jobTitleOrCategory = isTrainer ? (detail.trainer?.jobTitle ?? null) : gymCategoryText(detail.gym?.category);
  provider.address = owner.address ?? '';
  provider.rating = owner.rating;
  provider.role = owner.role === null ? 'null' : String(owner.role);

  const service = expertiseMData({
    id: slot.id,
    userId: slot.userId,
    servicePrice: slot.price,
    expertiseName: slot.name,
    createdAt: slot.createdAt,
    updatedAt: slot.updatedAt,
    recurring: slot.recurring,
    isSelected: false,
  });
  return Outcomes.ok({ service, provider, slotStart, isBooking: slot.isBooking ?? undefined }, outcome.message);
}
