// The one-time greeting of a member who signed up through an invitation, and
// for an invited service the booking confirmation of that session.
import type { ClassDetailCalenderData } from '../../../models/common/class_detail_calender_model';
import { BookASessionM } from '../../../models/common/book_session_trainer_data';
import { expertiseMData } from '../../../models/trainer/expertise_model';
import type { CalendarAppointmentEventProvider } from '../../../providers/common/calendar_appointment_event_provider';
import { hideLoader, linkValues, navigationService, showLoader, showSnackbar } from '../../../utils/globals';
import { BookASessionConfirmArguments } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { Utils } from '../../../widgets/dialogs';

/** "dd/MM/yyyy HH:mm:ss" → "yyyy-MM-dd HH:mm:ss"; null when unreadable. */
export function linkTimeAsStamp(text: string | null): string | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}:\d{2}:\d{2})$/.exec(text ?? '');
  return m ? `${m[3]}-${m[2]}-${m[1]} ${m[4]}` : null;
}

/** The category text of a gym: "Sports Club" for "sports_club", else capitalised. */
export function gymCategoryText(category: string | null | undefined): string {
  if (category === 'sports_club') return 'Sports Club';
  const c = category ?? '';
  return c.charAt(0).toUpperCase() + c.slice(1).toLowerCase();
}

/** The booking record of the session's owner. */
export function providerOf(data: ClassDetailCalenderData): BookASessionM | null {
  const user = data.user;
  const detail = data.userDetail;
  if (!user || !detail) return null;
  const trainer = user.role === 'trainer';
  const m = new BookASessionM();
  m.id = linkValues.linkClientId;
  m.startingPrice = user.startingFrom ?? null;
  m.image = user.image ?? '';
  m.fullName = trainer ? (user.firstname ?? null) : (detail.gym?.nameOfGym ?? null);
  m.firstName = m.fullName;
  m.verified = user.isProfile ?? 0;
  m.jobTitleOrCategory = trainer ? (detail.trainer?.jobTitle ?? null) : gymCategoryText(detail.gym?.category);
  m.address = user.address ?? '';
  m.rating = user.rating ?? null;
  m.role = user.role ?? null;
  return m;
}

function clearLink(): void {
  linkValues.linkToTime = '';
  linkValues.linkFromTime = '';
  linkValues.linkServiceId = '';
  linkValues.linkUserId = '';
  linkValues.linkClientId = '';
}

/** Loads the invited session and opens its booking confirmation. */
async function bookInvitedService(calendar: CalendarAppointmentEventProvider): Promise<void> {
  showLoader();
  const reply = await calendar.classDetailCalenderAPI({ id: linkValues.linkServiceId ?? '', start_time: linkValues.linkFromTime ?? '', end_time: linkValues.linkToTime ?? '' });
  hideLoader();
  if (reply === null) return; // no answer: the link is kept for another try
  if (reply.status !== true) {
    if (reply.message) void showSnackbar(reply.message);
    clearLink();
    return;
  }
  const data = reply.data;
  const provider = data ? providerOf(data) : null;
  if (!data || !provider) {
    console.log('classDetailCalenderAPICall Exception main-------> the session has no owner');
    return;
  }
  const service = expertiseMData({ id: data.id, userId: data.userId, expertiseName: data.name, servicePrice: data.price, createdAt: data.createdAt, updatedAt: data.updatedAt, recurring: data.recurring, isSelected: false });
  void navigationService().navigateTo(
    Routes.BOOK_A_SESSION_CONFIRM,
    new BookASessionConfirmArguments({ service, provider, origin: 'Notifications', slotStart: linkTimeAsStamp(linkValues.linkFromTime) ?? undefined, isBooking: data.isBooking ?? undefined }),
  );
  clearLink();
}

/** Greets once after a sign-up through an invitation; a tap outside keeps it for the next visit. */
export function welcomeAfterSignUp(calendar: CalendarAppointmentEventProvider): void {
  const done = () => {
    linkValues.pendingWelcomeKind = '';
    navigationService().back();
  };
  if (linkValues.pendingWelcomeKind === 'user') {
    linkValues.linkTrainerId = '';
    Utils.signUpWelcomeDialog(done);
  } else if (linkValues.pendingWelcomeKind === 'Service') {
    Utils.signUpWelcomeServiceDialog(() => {
      done();
      void bookInvitedService(calendar);
    }, done);
  }
}
