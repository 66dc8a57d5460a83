// The page on which the one asked to move a booking answers: the session,
// the slot it had and the slot asked for, who takes part with their payment,
// and, while the request is open, "Reject" and "Accept". The notification is
// marked read once answered, or at once when nothing is left to answer; the
// list below then reads its notifications afresh.
import { answerReschedule, markNotificationRead } from '../../../actions/notifications';
import type { NotificationId, RescheduleId } from '../../../records';
import { useEffect, useRef, useState } from 'react';
import { ReplyView, useAction, useReply } from '../../../hooks';
import type { Booking, RescheduleAppointmentData } from '../../../models/trainer/reschedule_appointment_detail_model';
import { DateFormatting, DateReaders, utcInstant } from '../../../utils/app_utils/date_formatting';
import { clock } from '../../../utils/clock';
import { participantPayment, paymentLabel } from '../../shared/class_detail/class_sections';
import { showSnackbar } from '../../../utils/messages';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { EmptyState } from '../../../widgets/state_views';
import { Texts } from '../../../widgets/texts';
import { OrderHeader, priceBox } from './class_detail_notification';
import { wire24 } from './notification_kinds';
import './notifications.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { BookingStatus, ServiceType } from '../../../config/codes';
import { bookingsReplies } from '../../../hooks/replies/bookings';

export interface RescheduleClassDetailProps {
  /** The request the page answers, sent as "id". */
  /** The reschedule request. */
  appointmentId: RescheduleId;
  notificationId: NotificationId;
  /** 3 for an event. */
  serviceType: number;
  /** Not 0: the request was answered before. */
  alreadyAcceptedRejected: number;
  /** UTC "dd/MM/yyyy hh:mm a". */
  previousSlot: string;
  rescheduledSlot: string;
}

/** A slot as the page shows it: "Tue, 5th Mar | 06:30 PM" on the device's clock. */
export const rescheduleSlotText = (slot: string) => DateFormatting.formatDateWithDayWithThClassDetail(wire24(slot));

/** Whether a slot (UTC "dd/MM/yyyy hh:mm a") has begun: a class held already is not moved. An unreadable slot has not. */
export const slotBegun = (slot: string, now: Date) => (utcInstant(slot, DateReaders.dayMonthYearTime12)?.getTime() ?? Infinity) <= now.getTime();

/** Whether anything is left to answer: the booking still booked and its earlier slot not yet begun. */
export const stillOpen = (data: RescheduleAppointmentData, previousSlot: string, now: Date) => data.status === BookingStatus.booked && !slotBegun(previousSlot, now);

/** Whether the request as the back end holds it now has been answered (on another device, say, since the list was read). */
export const answeredAlready = (data: RescheduleAppointmentData) => data.isReschedule === 0;

/** Whether the answer bar shows: the request still open, never answered, and no answer given here. */
export const canAnswer = (open: boolean, alreadyAcceptedRejected: number, answered: boolean) => open && alreadyAcceptedRejected === 0 && !answered;

function Slots({ previous, rescheduled }: { previous: string; rescheduled: string }) {
  return (
    <section className="reschedule__details" aria-label="Reschedule Details">
      <h2 className="reschedule__heading">Reschedule Details</h2>
      <hr className="reschedule__divider" />
      <div className="reschedule__slot">
        <Texts fontSize={12} color="#5F6575">
          Previous Slot
        </Texts>
        <Texts fontSize={14} fontFamily="poppins_medium" color="#13002C" textStyle={{ fontSize: 14, fontFamily: 'poppins_medium' }}>
          <span data-testid="previous-slot">{rescheduleSlotText(previous)}</span>
        </Texts>
      </div>
      <div className="reschedule__slot">
        <Texts fontSize={12} color="#5F6575">
          Rescheduled Slot
        </Texts>
        <span className="reschedule__new" data-testid="rescheduled-slot">
          {rescheduleSlotText(rescheduled)}
        </span>
      </div>
    </section>
  );
}

function Participants({ bookings, price }: { bookings: readonly Booking[]; price: string | null | undefined }) {
  return (
    <section className="reschedule__participants" aria-label="Participants">
      <h2 className="reschedule__heading">{bookings.length === 1 ? 'Participant' : 'Participants'}</h2>
      <ul className="reschedule__strip">
        {bookings.map((b, i) => {
          const pay = participantPayment(b, price);
          return (
            <li key={b.id ?? i} className="reschedule__person">
              <CachedImage url={b.user?.image} fallback="assets/images/user_placeholder.png" radius={52} />
              <span className="reschedule__name">{b.user?.fullname ?? ''}</span>
              <span className="reschedule__pay" style={{ color: pay.color }}>
                {paymentLabel(pay)}
              </span>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

export default function RescheduleClassDetail(props: RescheduleClassDetailProps) {
  const thisPage = usePage();
  const id = props.appointmentId;
  const detail = useReply(bookingsReplies.reschedule(id));
  // The page marked the notification read (the list then reloads when it closes).
  const markedRead = useRef(false);
  // An answer was accepted here: the bar goes, so no second, contrary answer can be sent.
  const [answered, setAnswered] = useState(false);
  // The answer's message is told as the page closes.
  const answering = useAction((accept: boolean) => answerReschedule(id, props.notificationId, accept), { message: 'failure' });

  // Nothing left to answer (the booking is no longer booked, or its class has been held): marked read at once, quietly.
  const data = detail.reply?.data;
  const open = data ? stillOpen(data, props.previousSlot, clock.now()) : false;
  useEffect(() => {
    if (data && !open && !markedRead.current) {
      markedRead.current = true;
      void markNotificationRead(props.notificationId);
    }
  }, [data, open, props.notificationId]);

  const answer = async (accept: boolean) => {
    const outcome = await answering.run(accept);
    if (outcome?.kind !== 'ok') return;
    setAnswered(true);
    markedRead.current = true;
    // The answer's message closes the page; an empty one leaves it open, without the bar.
    if (outcome.data.markSent && outcome.message !== '') {
      void showSnackbar(outcome.message ?? undefined);
      thisPage.close(true);
    }
  };

  return (
    <BaseScaffold
      title={props.serviceType === ServiceType.event ? 'Event Reschedule' : 'Class Reschedule'}
      onBack={() => (markedRead.current ? thisPage.close(true) : thisPage.close())}
      body={
        <ReplyView state={detail}>
          {(reply) => {
            const d = reply.data;
            if (!d) return <EmptyState text="This appointment is no longer available" />;
            const bookings = d.classDetails?.booking ?? [];
            return (
              <div className="booked-order" data-testid="reschedule-detail">
                <OrderHeader
                  name={d.name ?? ''}
                  chip={d.classDetails?.sportInterest?.name ?? ''}
                  price={{ price: priceBox(d.price).price, unit: '/session' }}
                  description={d.classDetails?.description ?? ''}
                />
                <Slots previous={props.previousSlot} rescheduled={props.rescheduledSlot} />
                {bookings.length > 0 && <Participants bookings={bookings} price={d.price} />}
              </div>
            );
          }}
        </ReplyView>
      }
      bottomBar={
        // Only on the request as read at this opening: one kept from an earlier showing may since have been answered.
        data && !detail.reloading && canAnswer(open && !answeredAlready(data), props.alreadyAcceptedRejected, answered) ? (
          <div className="reschedule__bar" data-testid="answer-bar">
            <button type="button" className="reschedule__reject" onClick={() => void answer(false)}>
              Reject
            </button>
            <button type="button" className="reschedule__accept" onClick={() => void answer(true)}>
              Accept
            </button>
          </div>
        ) : undefined
      }
    />
  );
}
