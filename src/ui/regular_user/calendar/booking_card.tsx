// One booking of the member's day list (calendar tab and timetable), with every
// action on it: class detail, pay again, cancel, chat, share, invite, notes.
import { idText, type BookingId, type IdText } from '../../../records';
import { cancelMyBooking } from '../../../actions/appointments';
import { useAction } from '../../../hooks';
import type { UserOrderData } from '../../../models/common/calendar_appointment_user_event_model';
import type { BookAppointmentNewModel } from '../../../models/regular_user/book_appointment_new_model';
import { storedAccount } from '../../../rest/account_store';
import { Config } from '../../../config/config';
import { shareLinkSaying } from '../../../service/share_link';
import { clock } from '../../../utils/clock';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { openView } from '../../../utils/navigation/views';
import { getDifferenceString } from '../../../utils/app_utils/durations';
import { ClassDetailRegularUserScreenArg, LeaveANoteListArguments, PersonalChatArg } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { Strings } from '../../../utils/strings';
import { stripCents } from '../../../utils/app_utils/price_texts';
import { CachedImage } from '../../../widgets/cached_image';
import { Utils } from '../../../widgets/dialogs';
import { SvgImage } from '../../../widgets/svg_image';
import { Texts } from '../../../widgets/texts';
import { confirmCancelBooking } from '../../shared/class_detail/class_sections';
import { orderToPayAgain } from '../../../actions/payment';
import { freeColor, green, instantOf12, isPastEnd, localText, needsPayment, notesLabel, openPayment, PaymentOrigin, paymentWord, red, typeColor, wire24 } from '../../shared/bookings/booking_rules';
import '../../shared/class_detail/class_detail.css';
import './calendar.css';
import { BookingStatus, ServiceType } from '../../../config/codes';

export type CardHost = 'calendar' | 'timetable';

export interface BookingCardProps {
  /**
   * Its from and to are read by instantOf12 and rewritten by wire24 before they leave the card for
   * a route, a link or a view.
   */
  booking: UserOrderData;
  /** The day the host has selected (handed to the class detail). */
  selectedDate: Date;
  host: CardHost;
}

/** What the card shows of a booking, derived afresh on every draw. */
export function bookingFacts(b: UserOrderData, now: Date) {
  // Only the first order counts. Without one, order is undefined: the booking is then not free,
  // and paymentWord is asked about undefined.
  const order = b.order?.[0];
  // The end decides, not the start, so a class that is still running keeps its pay, share and
  // invite buttons.
  const past = isPastEnd(instantOf12(b.to), now);
  const cancelled = b.status === BookingStatus.cancelled;
  // This is an exact text match: "0.00" is free, while "0" or a missing amount is not.
  const free = order?.totalAmount === '0.00';
  const payment = paymentWord(order?.paymentStatus);
  // Paying and sharing both hang on this. A booking that has ended or was cancelled offers
  // neither, whatever its payment says.
  const active = !past && !cancelled;
  // canPay and canShare exclude each other, as one wants needsPayment true and the other wants it
  // false. An active group class still to be paid gives canPay true and canShare false; once paid,
  // the two swap. A personal class is never shared but has the chat, and hasChat ignores past and
  // cancelled because the chat handler answers those cases with a message.
  return {
    past,
    cancelled,
    free,
    payment,
    canPay: needsPayment(payment.word) && active,
    // Only a booked (paid or free) place is shared; a held one is paid first.
    canShare: (b.type === ServiceType.group || b.type === ServiceType.event) && active && !needsPayment(payment.word),
    hasChat: b.type === ServiceType.personal,
  };
}

/** The "id" of the last booking line still booked and not refunded. */
function chatBookingId(b: UserOrderData): BookingId | null {
  // A line without an isRefund value is left out too, since only an exact 0 passes.
  const lines = (b.totalAppointments ?? []).filter((l) => l.status === BookingStatus.booked && l.isRefund === 0);
  return lines.length > 0 ? (lines[lines.length - 1].id ?? null) : null;
}

/** The share link of a booked session; every value is encoded. */
export function sessionLink(prefix: string, serviceId: IdText<'service'>, from: string, to: string, userId: string, firstName: string): string {
  // Encoding keeps a value from breaking the query: a name such as "A&B" becomes "A%26B" instead
  // of starting a new parameter.
  const q = (v: string) => encodeURIComponent(v);
  // The prefix goes in unencoded and should have no slash at its end, because "/?" follows it
  // directly.
  return (
    `${prefix}/?serviceId=${q(serviceId)}&type="deeplink"&fromTime=${q(from)}&toTime=${q(to)}` +
    `&userId=${q(userId)}&PTGymName=${q(firstName)}`
  );
}

/**
 * Builds the session link for the signed-in member and hands it to the share service. The two
 * times are plain strings on either side of the id, so swapping them would still compile; callers
 * pass the wire24 forms.
 */
async function createDynamicLinkForShareProgramDetail(fromUtc: string, serviceId: IdText<'service'>, toUtc: string): Promise<void> {
  const account = storedAccount();
  const prefix = Config.dynamicLinkDomain ? `https://${Config.dynamicLinkDomain.replace(/^https?:\/\//, '')}` : window.location.origin;
  // The account record keeps its names ciphered; the profile's full name is plain.
  const firstName = (account?.userDetail?.fullname ?? '').split(' ')[0];
  // Without a stored account the link is still built, with an empty userId and an empty name.
  const link = sessionLink(prefix, serviceId, fromUtc, toUtc, String(account?.userDetailId ?? ''), firstName);
  // The message is composed in a callback because the link to put in it is only known once the
  // share service supplies it.
  const outcome = await shareLinkSaying(link, (short) => 'Hey, \nPlease check this service :\n ' + short);
  // Only a null outcome brings up the snackbar; any other result ends here without a message from
  // the card.
  if (outcome === null) void showSnackbar(null);
}

/** Opens the card entry or the checkout for an order, from its first booking line. */
export function payForOrder(reply: BookAppointmentNewModel): void {
  // Also called by the class detail screen, so a change here alters paying again in both places.
  const order = reply.data;
  const line = order?.orderServices?.[0];
  // An order without booking lines has nothing to name or price, so the call ends without opening
  // anything.
  if (!order || !line) return;
  const duration = getDifferenceString(line.from ?? '', line.to ?? '');
  // The dash appears only when there is a duration: "Yoga" with "1 hour" gives "Yoga - 1 hour",
  // while an empty duration leaves "Yoga" followed by two spaces.
  const label = `${line.name ?? ''} ${duration.trim() === '' ? '' : '-'} ${duration}`;
  // Name, price and trainer come from the first line alone, while orderServices carries all the
  // lines of the order.
  const summary = {
    origin: PaymentOrigin.calendar,
    orderServices: order.orderServices ?? [],
    serviceAmount: stripCents(line.price),
    serviceNameWithTimeSlot: label,
    trainerName: line.creatorName ?? '',
  };
  // A null id is turned into undefined, so openPayment has a single form of "no id" to deal with.
  openPayment(summary, order.card, order.id ?? undefined);
}

/**
 * Draws one booking and holds the handlers of its buttons. Everything conditional comes from
 * bookingFacts, computed on each render, so a booking turns past on the next draw after its end
 * and not by a timer of its own.
 */
export function BookingCard({ booking: b, selectedDate }: BookingCardProps) {
  const toPay = useAction(orderToPayAgain, { message: 'failure' });
  const remove = useAction(cancelMyBooking, { message: 'failure' });
  const facts = bookingFacts(b, clock.now());
  const start = instantOf12(b.from);
  // The wire forms are computed once and shared by the class detail, the link, the invitation, the
  // notes and the cancel prompt, so all of them name the same slot.
  const from24 = wire24(b.from);
  const to24 = wire24(b.to);
  const serviceId = idText(b.serviceId);
  const nav = navigationService();
  // The argument called bookingId carries the service id, as the class detail expects; together
  // with the two times it identifies the slot. The id of the booking itself is not passed.
  const openDetail = () =>
    void nav.navigateTo(
      Routes.ClASS_DETAIL_REGULAR_USER,
      new ClassDetailRegularUserScreenArg({
        bookingId: serviceId,
        startTime: from24,
        endTime: to24,
        role: b.creatorUser?.role ?? '',
        isCancelled: facts.cancelled,
        date: selectedDate,
      }),
    );

  // Asks for the order afresh before paying, because the booking may have been cancelled since the
  // list was read.
  const payAgain = async () => {
    const again = await toPay.run(b.order?.[0]?.id);
    // The run can also yield undefined, which the optional chaining treats like a failure: nothing
    // is opened.
    if (again?.kind !== 'ok') return;
    const found = again.data;
    if (found.kind === 'cancelled') return void showSnackbar(Strings.regularUserCancelClassDescription(found.by));
    // An order with one line or none goes straight to payment. With three lines, say, the member
    // is first told that the payment covers several bookings and can back out.
    if (found.lines <= 1) return payForOrder(found.order);
    Utils.showFoundMultipleBookingOnOrderPopup(
      () => nav.closeDialog(),
      () => {
        // The dialog is closed before the payment opens, so that closeDialog cannot act on what
        // openPayment has put up.
        nav.closeDialog();
        payForOrder(found.order);
      },
    );
  };

  const cancel = () =>
    confirmCancelBooking(from24, async () => {
      // The action tells the bookings changed: the day lists read them afresh.
      await remove.run(idText(b.id));
      // Runs whatever the outcome of the cancel was, so the prompt does not stay open after a
      // refusal.
      nav.closeDialog();
    });

  // The refusals come in a fixed order: a booking that is both past and cancelled gets the past
  // message.
  const chat = () => {
    if (facts.past) {
      const role = storedAccount()?.userDetail?.role;
      return void showSnackbar(Strings.pastDateChatMsg((role === 'trainer' ? 'Appointment' : 'Event').toLowerCase()));
    }
    if (facts.cancelled) return void showSnackbar("You can't send a message because your booking has been cancelled");
    const bookingId = chatBookingId(b);
    // Booking rooms name people by their user-detail ids: the member's own and the creator's profile id.
    const own = storedAccount()?.userDetailId ?? null;
    const other = b.creatorUser?.id ?? null;
    // The test is for null and not for falsy values, so an id of 0 would still pass. If one of the
    // three ids is missing, the tap does nothing.
    if (bookingId === null || own === null || other === null) return;
    void nav.navigateTo(
      Routes.PERSONAL_CHAT,
      new PersonalChatArg({
        userId: own,
        otherUserId: other,
        bookingId,
        otherUserName: b.creatorName ?? '',
        otherUserImage: b.creatorUser?.image ?? '',
        serviceName: b.name ?? '',
        serviceTime: localText(start, 'dd-MM-yyyy hh:mm a'),
      }),
    );
  };

  const invite = () => void openView('UserInvite', { serviceId, startTime: from24, endTime: to24 });

  // Notes of a cancelled booking can still be opened, but hideAddNote is set for them.
  const openNotes = () =>
    void nav.navigateTo(
      Routes.LEAVE_A_NOTE_LIST_SCREEN,
      new LeaveANoteListArguments({ serviceId, startTime: from24, endTime: to24, hideAddNote: facts.cancelled }),
    );

  // The whole card reacts to a click by opening the class detail. Without stopping the event here,
  // a tap on Retry or Chat would run its own action and open the detail as well, so a new button
  // on the card needs this wrapper too.
  const stop = (f: () => void) => (e: { stopPropagation: () => void }) => {
    e.stopPropagation();
    f();
  };
  // Counts the lines whatever their status, unlike chatBookingId, which filters them. A missing
  // list counts as 0 and turns the icon grey.
  const participants = b.totalAppointments?.length ?? 0;

  // The title button has no handler because its click bubbles up to the card. The payment row is
  // for bookings not cancelled; cancelled ones can show a free row, a refund row, or both. In the
  // state row "Cancelled" wins over "Completed" when a booking is both past and cancelled.
  return (
    <div
      className={`booking-card${facts.past ? ' booking-card--past' : ''}`}
      data-booking={b.id ?? ''}
      role="article"
      aria-label={`${b.name ?? ''} with ${b.creatorName ?? ''}`}
      onClick={() => void openDetail()}
    >
      <div className="booking-card__head">
        <CachedImage url={b.image?.attachment} fallback="assets/images/user_placeholder.png" radius={44} />
        {/* The card opens on a tap anywhere; this is its opener for the keyboard and screen readers. */}
        <button type="button" className="plain-button" style={{ flex: 1, minWidth: 0 }}>
          <Texts fontSize={13} fontFamily="poppins_semibold" height={1.35} maxLines={2}>
            {`${b.name ?? ''} with ${b.creatorName ?? ''}`}
          </Texts>
        </button>
        <span className="booking-card__badge" style={{ background: typeColor(b.type) }}>
          {localText(start, 'hh:mm a')}
        </span>
      </div>
      {!facts.cancelled && (
        <div className="booking-card__row">
          <span>
            <span className="booking-card__label">{facts.free ? 'Status :' : 'Payment Status :'}</span>
            {facts.free ? (
              <span style={{ color: freeColor }}> Free</span>
            ) : (
              <span style={{ color: facts.payment.color }}>{' ' + facts.payment.word}</span>
            )}
          </span>
          {facts.canPay && (
            <span className="booking-card__links">
              <button type="button" className="link-button link-button--blue" onClick={stop(() => void payAgain())}>
                {' Retry'}
              </button>
              <button type="button" className="link-button" onClick={stop(cancel)}>
                Cancel
              </button>
            </span>
          )}
        </div>
      )}
      {facts.cancelled && facts.free && (
        <div className="booking-card__row">
          <span>
            <span className="booking-card__label">Status:</span>
            <span style={{ color: freeColor }}> Free</span>
          </span>
        </div>
      )}
      {facts.cancelled && b.isRefund === 1 && (
        <div className="booking-card__row">
          <span>
            <span className="booking-card__label">Refund Status:</span>
            <span style={{ color: green }}> Success</span>
          </span>
        </div>
      )}
      {(facts.past || facts.cancelled) && (
        <div className="booking-card__row" data-testid="class-state">
          <span>
            <span className="booking-card__label">{b.type === ServiceType.event ? 'Event Status : ' : 'Class Status : '}</span>
            <span style={{ color: facts.cancelled ? red : green }}>{facts.cancelled ? 'Cancelled' : 'Completed'}</span>
          </span>
        </div>
      )}
      <div className="booking-card__actions">
        <span className="booking-card__count" style={{ color: participants > 0 ? '#5458F7' : '#6F768A' }}>
          <SvgImage path={participants > 0 ? 'assets/svgs/ic_participant_blue.svg' : 'assets/svgs/ic_particioant_grey.svg'} width={18} height={18} />
          {participants}
        </span>
        {facts.hasChat && (
          <button type="button" className="icon-button" aria-label="Chat" onClick={stop(chat)}>
            <SvgImage path="assets/svgs/ic_chat.svg" width={20} height={20} />
          </button>
        )}
        {facts.canShare && (
          <>
            <button type="button" className="icon-button" aria-label="Share" onClick={stop(() => void createDynamicLinkForShareProgramDetail(from24, serviceId, to24))}>
              <SvgImage path="assets/svgs/share_icon.svg" width={20} height={20} />
            </button>
            <button type="button" className="icon-button" aria-label="Invite" onClick={stop(invite)}>
              <SvgImage path="assets/svgs/invite_user_ic.svg" width={20} height={20} />
            </button>
          </>
        )}
        <button type="button" className="notes-button" onClick={stop(() => void openNotes())}>
          {notesLabel(b.totalNote)}
        </button>
      </div>
    </div>
  );
}
