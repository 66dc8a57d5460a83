// What a tap on each card opens, and in which order it is marked read. The
// standard tap marks an unread notification read (waiting for the answer),
// shows it read, then opens its subject; a failed mark still opens it.
import { NO_ID, idOf, idText, type ServiceId } from '../../../records';
import { lazyScreen } from '../../../utils/navigation/lazy_screen';
import { BookASessionM } from '../../../models/common/book_session_trainer_data';
import type { NotificationData } from '../../../models/common/notification_model_new';
import { expertiseMData } from '../../../models/trainer/expertise_model';
import { CalendarAppointmentEventProvider } from '../../../rest/wrappers/calendar_appointment_event_provider';
import { readProvider } from '../../../providers/registry';
import { ChatProvider } from '../../../providers/regular_user/chat_provider';
import { DateReaders, readDateText } from '../../../utils/app_utils/date_formatting';
import { gymCategoryText } from '../../../utils/app_utils/profile_texts';
import { navigationService, transitionNavigate } from '../../../utils/navigation/navigator';
import {
  BookASessionConfirmArguments,
  ClassDetailPtAndGymScreenArg,
  ClassDetailRegularUserScreenArg,
  ExploreProgramPurchaseEbookDetailScreenArg,
  ExploreProgramPurchaseVideoDetailScreenArg,
  HomeScreenArguments,
  LeaveANoteListArguments,
  OrderDetailArg,
  OrderStatusArguments,
  OrderStatusScreenUserArgs,
} from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { openView } from '../../../utils/navigation/views';
import { wire24, type CardKind } from './notification_kinds';
import { NotificationType, OrderType, ProgramType, RescheduleStatus, ServiceType } from '../../../config/codes';

const ClassDetailNotification = lazyScreen(() => import('./class_detail_notification'));
const RescheduleClassDetail = lazyScreen(() => import('./reschedule_class_detail'));

/** What the list lends a tap. */
export interface TapContext {
  /** "user", "trainer", "gym" or "". */
  role: string;
  /** Posts the read mark of an unread notification and waits for the answer (nothing for a read one). */
  markRead: (n: NotificationData) => Promise<void>;
  /** Shows the notification read in the list. */
  showRead: (n: NotificationData) => void;
  /** Loads the list again from its first page. */
  reload: () => Promise<void>;
}

const nav = () => navigationService();

/** A UTC "dd/MM/yyyy hh:mm a" booking time's calendar day on the device, at local midnight. */
function localDay(text: string | null | undefined): Date | undefined {
  try {
    const at = new Date(readDateText(text ?? '', DateReaders.dayMonthYearTime12).getTime());
    return new Date(at.getFullYear(), at.getMonth(), at.getDate());
  } catch {
    return undefined;
  }
}

/** "dd/MM/yyyy HH:mm:ss" as "yyyy-MM-dd HH:mm:ss", unchanged otherwise. */
function yearFirst(text: string | null | undefined): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}:\d{2}:\d{2})/.exec(text ?? '');
  return m ? `${m[3]}-${m[2]}-${m[1]} ${m[4]}` : '';
}

/** The welcome and friend-request cards: the home on its chat (member) or clients tab, on its contacts page. */
function openContacts(role: string): void {
  readProvider(ChatProvider).openContactsTab = 1;
  void nav().clearStackAndShow(Routes.HOME_SCREEN, new HomeScreenArguments({ tabIndex: role === 'user' ? 3 : 2 }));
}

/** The booking of one invited slot, from an invitation card. */
function openInvitation(n: NotificationData, fromDetail: boolean): void {
  const d = n.detail;
  const provider = new BookASessionM();
  let slotStart: string;
  if (fromDetail) {
    const owner = d?.service?.user;
    const isTrainer = owner?.role === 'trainer';
    // The booking record names the trainer or gym by its profile (user-detail) id, not the service's account id.
    provider.id = idText(d?.service?.user?.id);
    provider.startingPrice = n.sender?.startingFrom ?? null;
    provider.image = owner?.image ?? '';
    provider.fullName = isTrainer ? (owner?.firstname ?? null) : (owner?.gym?.nameOfGym ?? null);
    provider.firstName = provider.fullName;
    provider.verified = owner?.isProfile ?? 0;
    provider.jobTitleOrCategory = isTrainer ? (owner?.trainer?.jobTitle ?? null) : gymCategoryText(owner?.gym?.category);
    provider.address = d?.service?.location ?? '';
    provider.rating = owner?.rating ?? null;
    provider.role = String(owner?.role ?? null);
    slotStart = d?.fromTime ?? '';
  } else {
    const sender = n.sender;
    provider.id = idText(n.service?.user?.id);
    provider.startingPrice = sender?.startingFrom ?? null;
    provider.image = sender?.image ?? null;
    provider.fullName = sender?.fullname ?? null;
    provider.firstName = sender?.firstname ?? null;
    provider.verified = sender?.isProfile ?? 0;
    provider.jobTitleOrCategory = sender?.role === 'trainer' ? (sender.trainer?.jobTitle ?? null) : gymCategoryText(sender?.gym?.category);
    provider.address = n.service?.location ?? '';
    provider.rating = sender?.rating ?? null;
    slotStart = yearFirst(d?.date);
  }
  const service = expertiseMData({
    id: fromDetail ? d?.serviceId : d?.id,
    userId: d?.userId,
    servicePrice: fromDetail ? d?.service?.price : d?.price,
    expertiseName: fromDetail ? d?.service?.name : d?.name,
    createdAt: d?.createdAt,
    updatedAt: d?.updatedAt,
    recurring: d?.recurring,
    isSelected: false,
  });
  void nav().navigateTo(
    Routes.BOOK_A_SESSION_CONFIRM,
    new BookASessionConfirmArguments({ service, provider, origin: 'Notifications', slotStart, isBooking: n.alreadyBooked ?? 0 }),
  );
}

/** Opens the notes of the note's session once its class detail says whether notes may still be added. */
async function openSessionNotes(n: NotificationData): Promise<void> {
  const note = n.note;
  const serviceId = idText(note?.serviceId);
  const start = note?.from ?? '';
  const end = note?.to ?? '';
  try {
    const reply = await readProvider(CalendarAppointmentEventProvider).classDetailCalenderAPI({ id: serviceId, start_time: start, end_time: end });
    if (reply?.status !== true) return;
    const { isCancelBtn, isBooking } = reply.data ?? {};
    const hideAddNote = isCancelBtn === 0 || (isCancelBtn === 1 && isBooking === 2);
    void nav().navigateTo(Routes.LEAVE_A_NOTE_LIST_SCREEN, new LeaveANoteListArguments({ serviceId, startTime: start, endTime: end, hideAddNote }));
  } catch (e) {
    console.log('classDetailCalenderAPICall exception ==> ', e);
  }
}

/** A booked slot's line, as the cards read it (times UTC "dd/MM/yyyy hh:mm a"). */
interface SlotLine {
  serviceId?: ServiceId | null;
  from?: string | null;
  to?: string | null;
}

/** The member's class details of a booked slot. */
function openMemberClass(line: SlotLine | null | undefined, rest: Pick<ClassDetailRegularUserScreenArg, 'role' | 'isCancelled' | 'rescheduleStatus' | 'date'>): void {
  void nav().navigateTo(
    Routes.ClASS_DETAIL_REGULAR_USER,
    new ClassDetailRegularUserScreenArg({ bookingId: idText(line?.serviceId), startTime: wire24(line?.from), endTime: wire24(line?.to), ...rest }),
  );
}

/** The subject of a read notification (the standard tap's last step). */
function openSubject(n: NotificationData, kind: CardKind, role: string): void {
  const d = n.detail;
  switch (kind) {
    case 'friendRequest':
    case 'welcome':
      return openContacts(role);
    case 'programPurchase': {
      const bought = d?.orderable?.[0];
      const programId = bought?.programId ?? NO_ID;
      if (bought?.type === ProgramType.ebook) void nav().navigateTo(Routes.EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN, new ExploreProgramPurchaseEbookDetailScreenArg({ programId }));
      else void nav().navigateTo(Routes.EXPLORE_PROGRAM_PURCHASE_VIDEO_DETAIL_SCREEN, new ExploreProgramPurchaseVideoDetailScreenArg({ programId }));
      return;
    }
    case 'programSale':
      void nav().navigateTo(Routes.ODER_DETAIL, new OrderDetailArg({ orderId: idText(d?.orderPrograms?.[0]?.order?.[0]?.id) }));
      return;
    case 'merchandiseSold':
      void nav().navigateTo(Routes.ORDER_STATUS_SCREEN, new OrderStatusArguments({ orderId: idText(n.order?.id) }));
      return;
    case 'merchandiseCancelled':
      if (role === 'user') void nav().navigateTo(Routes.ORDER_STATUS_USER, new OrderStatusScreenUserArgs({ orderId: idText(n.order?.id) }));
      else void nav().navigateTo(Routes.ORDER_STATUS_SCREEN, new OrderStatusArguments({ orderId: idText(n.order?.id) }));
      return;
    case 'detailInvitation':
      return openInvitation(n, true);
    case 'serviceInvitation':
      return openInvitation(n, false);
    case 'cancellation':
      return openMemberClass(n.orderService, { role: String(n.sender?.role ?? null), isCancelled: true });
    case 'appointment':
      transitionNavigate(<ClassDetailNotification orderId={idText(n.order?.id)} />, 'ClassDetailNotification');
      return;
    case 'reminder': {
      const line = n.orderService;
      if (role === 'user') return openMemberClass(line, { role: line?.type === ServiceType.event ? 'gym' : 'trainer', isCancelled: false });
      void nav().navigateTo(
        Routes.ClASS_DETAIL_PT_GYM,
        new ClassDetailPtAndGymScreenArg({ serviceId: idText(line?.serviceId), startTime: wire24(line?.from), endTime: wire24(line?.to) }),
      );
      return;
    }
    case 'rescheduleAnswer':
      return openMemberClass(d?.orderService, {
        role: String(n.sender?.role ?? null),
        isCancelled: false,
        rescheduleStatus: n.type === NotificationType.rescheduleAccepted ? RescheduleStatus.accepted : RescheduleStatus.rejected,
        date: localDay(d?.from),
      });
    case 'reviewRequest': {
      // The tab of the requested item's kind, by its first order.
      const kind = n.detail?.order?.[0]?.orderType;
      void openView('MyReview', { tabIndex: kind === OrderType.service ? 0 : kind === OrderType.program ? 1 : 2 });
      return;
    }
    case 'review':
      void openView('CustomReviewsScreen', { tabIndex: n.type === NotificationType.serviceReview ? 0 : n.type === NotificationType.programReview ? 1 : 2 });
      return;
    default:
      return;
  }
}

/** Runs a card's tap. */
export async function tapCard(n: NotificationData, kind: CardKind, ctx: TapContext): Promise<void> {
  switch (kind) {
    case 'verification':
      // The account screen opens at once; the read mark follows.
      void openView('ManageMyAccountScreen', {});
      await ctx.markRead(n);
      ctx.showRead(n);
      return;
    case 'rescheduleRequest': {
      // The request's page marks it read itself, once answered or when nothing is left to answer.
      ctx.showRead(n);
      const d = n.detail;
      // An answer there tells the notifications changed: the list reads them afresh.
      await nav().pushView<boolean>(
        () => (
          <RescheduleClassDetail
            // A reschedule request's detail names the request in "order_id".
            appointmentId={idOf('reschedule', d?.orderId ?? 0)}
            notificationId={n.id ?? NO_ID}
            serviceType={d?.orderService?.type ?? 0}
            alreadyAcceptedRejected={n.alreadyAcceptedRejected ?? 0}
            previousSlot={d?.previousSlot ?? ''}
            rescheduledSlot={d?.from ?? ''}
          />
        ),
        'RescheduleClassDetail',
      );
      return;
    }
    case 'progressNote':
      // The notes of the trainer or gym who wrote it; the card shows read without waiting for that page.
      await ctx.markRead(n);
      void openView('ProgressNoteScreen', { id: idText(n.senderId) });
      ctx.showRead(n);
      return;
    case 'note':
      await ctx.markRead(n);
      await openSessionNotes(n);
      ctx.showRead(n);
      return;
    default:
      await ctx.markRead(n);
      ctx.showRead(n);
      openSubject(n, kind, ctx.role);
  }
}
