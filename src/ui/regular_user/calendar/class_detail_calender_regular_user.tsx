// The member's class detail: what was booked, when and from whom, the state of
// the booking, its payment and any reschedule request, the other participants,
// the venue and the documents; with pay again, cancel, reschedule, notes,
// the booking chat of a personal class and, for group classes and events,
// invitations.
import { storedAccount } from '../../../rest/account_store';
import { NO_ID, idText, type IdText } from '../../../records';
import { useRef, useState } from 'react';
import { cancelMyBooking } from '../../../actions/appointments';
import { useAction } from '../../../hooks';
import type { ClassDetailCalenderData, RescheduleData } from '../../../models/common/class_detail_calender_model';
import { clock } from '../../../utils/clock';
import { DateFormatting } from '../../../utils/app_utils/date_formatting';
import { capitalize } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { openView } from '../../../utils/navigation/views';
import { GymProfileArguments, PersonalChatArg, TrainerProfileArguments } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { Strings } from '../../../utils/strings';
import { sessionPriceText, stripCents } from '../../../utils/app_utils/price_texts';
import { BottomButton } from '../../../widgets/rounded_button';
import { ClassDescription, ClassDetailPage, confirmCancelBooking, NotesChatRow, openClassNotes, ParticipantsSection, PinnedBottom, sportName, VenueAndDocuments } from '../../shared/class_detail/class_sections';
import { payForOrder } from './booking_card';
import { orderToPayAgain } from '../../../actions/payment';
import { instantOf24, isPastEnd, kindWord, localText, rescheduleWhen, needsPayment, paymentWord, red, wire24 } from '../../shared/bookings/booking_rules';
import { RescheduleDialog, type ChosenSlot } from './reschedule_dialog';
import { openHome } from '../../../utils/navigation/open_home';
import './calendar.css';
import { AccountStatus, BookingStatus, ServiceType } from '../../../config/codes';

export interface ClassDetailRegularUserProps {
  /** The booked service's id. */
  bookingId: IdText<'service'>;
  /**
   * Only the value "trainer" is told apart; any other role makes the screen speak of an event in
   * its reschedule and chat messages.
   */
  role: string;
  /** UTC "dd/MM/yyyy HH:mm:ss". */
  startTime: string;
  /**
   * Has the same form as startTime, and decides whether the class is over.
   */
  endTime: string;
  /**
   * Can only add a cancellation: the screen counts as cancelled when either this or the slot
   * record says so.
   */
  isCancelled: boolean;
  date?: Date;
  /** The answer of a reschedule notification. */
  rescheduleStatus?: number;
}

/** The reschedule state a notification hands over (accepted / rejected) in the screen's own codes. */
const overrideOf = (s: number | undefined) => (s === undefined ? undefined : s === 4 ? 2 : s === 6 ? 3 : s);

/** What the member's screen derives from the slot record. */
export function memberClassFacts(d: ClassDetailCalenderData, endUtc: string, now: Date, override?: number) {
  // With isCancelBtn 0 the slot is cancelled whatever isBooking holds; with 1 it is cancelled only
  // if isBooking is 2. Any other isCancelBtn, a missing one included, reads as not cancelled.
  const cancelled = d.isCancelBtn === 0 || (d.isCancelBtn === 1 && d.isBooking === 2);
  const order = d.myBooking?.order?.[0];
  const payment = paymentWord(order?.paymentStatus);
  // The end comes from the caller, not from the record, so the screen judges the very slot it was
  // opened for.
  const over = isPastEnd(instantOf24(endUtc), now);
  // A booking whose payment is pending or failed only holds the slot: it can be paid or let go, not shared or moved.
  const held = !cancelled && needsPayment(payment.word);
  // The override beats the record even when it is 0, since only undefined or null falls through.
  // showPayment hides the row only for isCancelBtn 0 combined with isBooking 2 or a total of
  // "0.00": isCancelBtn 0, isBooking 1 and "20.00" still shows it. Participants are limited to
  // bookings with the booked status, so cancelled ones do not appear.
  return {
    cancelled,
    over,
    held,
    reschedule: override ?? d.isReschedule ?? 0,
    payment,
    showPayment: !(d.isCancelBtn === 0 && (d.isBooking === 2 || order?.totalAmount === '0.00')),
    canPay: needsPayment(payment.word) && !over,
    canReschedule: d.isCancelBtn === 1 && d.isBooking === 1 && !held,
    participants: (d.booking ?? []).filter((b) => b.status === BookingStatus.booked),
  };
}

/**
 * Draws the screen once the slot record is there. It merges three sources: the record, the props
 * handed over by the route, and the answer to a reschedule request sent from here.
 */
function Loaded({ data, props }: { data: ClassDetailCalenderData; props: ClassDetailRegularUserProps }) {
  const toPay = useAction(orderToPayAgain, { message: 'failure' });
  const remove = useAction(cancelMyBooking, { message: 'failure' });
  // Stays null until a reschedule succeeds in the dialog. From then on it replaces both the state
  // and the request of the record, so the screen changes without reading the slot again.
  const [requested, setRequested] = useState<{ state: number; data: RescheduleData | null } | null>(null);
  // Kept here and not in the dialog, so the choice is still there when the dialog is closed and
  // opened again. As a ref, it changes without redrawing this screen.
  const chosen = useRef<ChosenSlot | null>(null);
  const nav = navigationService();
  // The notification's code is translated first: 4 becomes 2, 6 becomes 3, other values pass
  // unchanged, and undefined leaves the record's own state in force.
  const facts = memberClassFacts(data, props.endTime, clock.now(), overrideOf(props.rescheduleStatus));
  const reschedule = requested?.state ?? facts.reschedule;
  // A reply without request data must give null here. Falling back to the record would show the
  // time of the earlier request beside the new state.
  const request = requested ? requested.data : (data.rescheduleData ?? null);
  const mine = data.myBooking;
  // The slot's first booking names the class; a slot whose only booking was the member's cancelled one has the member's.
  const first = data.booking?.[0] ?? mine;
  const isEvent = props.role !== 'trainer';
  // The rest of the screen uses this merged value. facts.cancelled alone misses a cancellation
  // known only from the props.
  const cancelled = facts.cancelled || props.isCancelled;

  const openProfile = () => {
    const creator = mine?.creatorUser;
    // A missing creator gets the same message as one whose account is not active.
    if (!creator || creator.status !== AccountStatus.active) return void showSnackbar('This user is not available.');
    if (creator.role === 'trainer') void nav.navigateTo(Routes.TRAINER_PROFILE, new TrainerProfileArguments({ trainerId: creator.id ?? NO_ID }));
    else void nav.navigateTo(Routes.GYM_PROFILE, new GymProfileArguments({ gymId: creator.id ?? NO_ID }));
  };

  const openReschedule = () => {
    // Repeats the condition of the button, so the handler holds even if it is called from
    // elsewhere.
    if (!facts.canReschedule) return;
    const start = instantOf24(props.startTime);
    const now = clock.now();
    // A start time that cannot be read is treated like one already reached, because no minutes can
    // be counted from it.
    if (!start || start.getTime() <= now.getTime()) return void showSnackbar("This appointment is started/completed, so you can't rescheduled it");
    // Truncating rounds down: 59 minutes and 59 seconds count as 59 and are refused below, while
    // exactly 60 minutes is allowed.
    const minutes = Math.trunc((start.getTime() - now.getTime()) / 60_000);
    if (minutes < 60) return void showSnackbar(`You can't reschedule appointment because your appointment starting in ${minutes} minutes`);
    void nav.showDialog(
      () => (
        <RescheduleDialog
          serviceId={props.bookingId}
          bookingId={idText(mine?.id)}
          bookedStart={start}
          chosen={chosen}
          onRescheduled={(reply) => {
            const given = overrideOf(props.rescheduleStatus);
            // Without a notification state, a reply that names none counts as 1. That hides the
            // Reschedule button, and the pending text appears if the reply brought request data.
            setRequested({ state: given ?? reply.data?.isReschedule ?? 1, data: reply.data?.rescheduleData ?? null });
          }}
        />
      ),
      { name: 'reschedule', barrierDismissible: true, onSystemBack: 'close' },
    );
  };

  // Fetches the order again, then reuses the booking card's payForOrder, so the label and price
  // are made the same way in both places.
  const payAgain = async () => {
    const again = await toPay.run(mine?.order?.[0]?.id);
    if (again?.kind !== 'ok') return;
    if (again.data.kind === 'cancelled') return void showSnackbar(Strings.regularUserCancelClassDescription(again.data.by));
    payForOrder(again.data.order);
  };

  const cancel = () =>
    confirmCancelBooking(wire24(mine?.from), async () => {
      const outcome = await remove.run(idText(mine?.id));
      // After a successful cancel the member leaves for the home screen, as this detail would show
      // an outdated record. The return skips the line below, which only closes the prompt and
      // keeps the screen after a failure.
      if (outcome?.kind === 'ok') return void openHome(1);
      nav.closeDialog();
    });

  const chat = () => {
    // Being over is tested before being cancelled, so a class that is both gets the past message.
    if (facts.over) return void showSnackbar(Strings.pastDateChatMsg((props.role === 'trainer' ? 'Appointment' : 'Event').toLowerCase()));
    if (cancelled) return void showSnackbar("You can't send a message because your booking has been cancelled");
    // Booking rooms name people by their user-detail ids: the member's own and the creator's profile id.
    const own = storedAccount()?.userDetailId ?? null;
    const other = mine?.creatorUser?.id ?? null;
    // The member's own booking supplies the room's booking id and the creator, so without it there
    // is no chat to open. The null tests let an id of 0 through.
    if (!mine || mine.id === null || own === null || other === null) return;
    void nav.navigateTo(
      Routes.PERSONAL_CHAT,
      new PersonalChatArg({
        userId: own,
        otherUserId: other,
        bookingId: mine.id,
        otherUserName: first?.creatorName ?? '',
        otherUserImage: mine.creatorUser?.image ?? '',
        serviceName: first?.name ?? '',
        serviceTime: localText(instantOf24(props.startTime), 'dd-MM-yyyy hh:mm a'),
      }),
    );
  };

  const openNotes = async () => {
    await openClassNotes(props.bookingId, props.startTime, props.endTime, cancelled);
  };

  // Used only to choose between "session" and "/session"; the amount shown is formatted separately
  // from the same source, the first booking's price or else the record's.
  const price = stripCents(first?.price ?? data.price);
  const sport = sportName(data);
  const requestText = rescheduleWhen(request?.from);
  // A held place cannot be shared until it is paid, so needsPayment must be false as well. A
  // personal class gets no invitation in any state.
  const invite = (data.type === ServiceType.group || data.type === ServiceType.event) && !facts.over && !cancelled && !facts.held;

  // State 1 shows the pending text in blue and hides the Reschedule button; state 3 shows the
  // rejection in red and keeps the button, so the member can ask again. Other states show no text.
  // Leaving onChat undefined is how a class that is not personal tells the row that it has no
  // chat.
  return (
    <div className="class-detail">
      <div className="class-detail__header">
        <div style={{ flex: 1 }}>
          <div style={{ font: '15px poppins_semibold, sans-serif' }}>
            {`${[kindWord(first?.type), first?.type === ServiceType.event ? '' : 'class'].filter((w) => w !== '').join(' ')} - ${capitalize(first?.name ?? data.name ?? '')}`}
          </div>
          {sport && <span className="class-detail__sport">{sport}</span>}
          <div className="class-detail__line" style={{ margin: '10px 0 0' }}>
            with{' '}
            <button type="button" className="link-button" style={{ color: 'var(--torvia-main)', textDecoration: 'none' }} onClick={openProfile}>
              {first?.creatorName ?? ''}
            </button>
          </div>
        </div>
        <div className="class-detail__price">
          {sessionPriceText(first?.price ?? data.price)}
          <small>{price === '0' ? 'session' : '/session'}</small>
        </div>
      </div>
      <ClassDescription text={data.description} />
      <div className="class-detail__date">
        <span>{DateFormatting.formatDateWithDayWithThClassDetail(props.startTime)}</span>
        {cancelled && <span style={{ color: red }}>Cancelled</span>}
        {facts.canReschedule && reschedule !== 1 && (
          <button type="button" className="outline-button" onClick={openReschedule}>
            Reschedule
          </button>
        )}
      </div>
      {request && (reschedule === 1 || reschedule === 3) && (
        <p className="class-detail__line" data-testid="reschedule-text" style={{ color: reschedule === 1 ? '#0970BD' : red }}>
          {reschedule === 1
            ? (isEvent ? Strings.reschedulePendingDescEvent : Strings.reschedulePendingDesc)(requestText)
            : (isEvent ? Strings.rescheduleRejectDescEvent : Strings.rescheduleRejectDesc)(requestText)}
        </p>
      )}
      {facts.showPayment && (
        <div className="class-detail__pay">
          <span style={{ color: '#6F768A' }}>Payment Status :</span>
          <span style={{ color: facts.payment.color }}>{facts.payment.word}</span>
          {facts.canPay && (
            <span className="booking-card__links" style={{ marginLeft: 'auto' }}>
              <button type="button" className="link-button link-button--blue" onClick={() => void payAgain()}>
                {' Retry'}
              </button>
              <button type="button" className="link-button" onClick={cancel}>
                Cancel
              </button>
            </span>
          )}
        </div>
      )}
      {cancelled && (
        <p className="class-detail__line" style={{ color: red }}>
          {(first?.type === ServiceType.event ? Strings.regularUserCancelEventDescription : Strings.regularUserCancelClassDescription)(first?.creatorName ?? '')}
        </p>
      )}
      <NotesChatRow onNotes={() => void openNotes()} onChat={first?.type === ServiceType.personal ? chat : undefined} />
      <div className="separator" />
      {facts.participants.length > 0 && (
        <ParticipantsSection bookings={facts.participants} mode="user" serviceId={props.bookingId} price={data.price} past={facts.over} />
      )}
      <VenueAndDocuments data={data} />
      {invite && (
        <PinnedBottom>
          <BottomButton
            text="Invite Others"
            buttonColor="#FFFFFF"
            border="1px solid var(--torvia-main)"
            textColor="var(--torvia-main)"
            onTap={() => void openView('UserInvite', { serviceId: props.bookingId, startTime: props.startTime, endTime: props.endTime })}
          />
        </PinnedBottom>
      )}
    </div>
  );
}

/**
 * ClassDetailPage gets the service id and both times, and calls the child function with the slot
 * record. Loaded is a component of its own so that its hooks first run when that record is at
 * hand.
 */
export default function ClassDetailCalenderRegularUser(props: ClassDetailRegularUserProps) {
  return (
    <ClassDetailPage serviceId={props.bookingId} startTime={props.startTime} endTime={props.endTime}>
      {(data) => <Loaded data={data} props={props} />}
    </ClassDetailPage>
  );
}
