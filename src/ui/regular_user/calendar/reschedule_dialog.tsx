// The member's request to move a booking: a month of days with the service's
// free days marked, the free slots of the shown day, and "Confirm".
import type { IdText } from '../../../records';
import { useState } from 'react';
import { rescheduleBooking } from '../../../actions/appointments';
import { useAction, useReply } from '../../../hooks';
import type { AppointmentTimeData } from '../../../models/regular_user/appointment_time_model';
import type { RescheduleAppointmentModel } from '../../../models/regular_user/reschedule_appointment_model';
import { clock } from '../../../utils/clock';
import { dayRange, daysRange, dayText, lastDayOfMonth, timeZoneField, type CalendarDay } from '../../../utils/app_utils/time_ranges';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { bookableMonth, bookableMonthDays, compareCalendarDays, sameMonth } from '../../../utils/app_utils/month_days';
import { normalizeDate } from '../../../widgets/horizontal_calendar/shared/utils';
import { MonthDayStrip } from '../../../widgets/month_day_strip';
import { localTimeOf, slotLabel, SlotTexts } from '../../shared/bookings/booking_rules';
import { calendarReplies } from '../../../hooks/replies/calendar';

/** The slot chosen in an earlier opening is offered again by the next one. */
export interface ChosenSlot {
  fromUtc: string;
  toUtc: string;
  label: string;
}

/** A slot's "hh:mm a - hh:mm a", as the reply wrote it in the asked zone. */
const labelOf = (s: AppointmentTimeData) => slotLabel(s.from ?? null, s.to ?? null);

/** A slot's wall-clock start (as the reply wrote it, in the asked zone) as a device-time instant. */
const startOf = (s: AppointmentTimeData) => localTimeOf(s.from ?? null);

/** Whether a slot is the member's own booked one (the back end reports it closed: the member holds it). */
const isBookedSlot = (s: AppointmentTimeData, bookedStart: Date) => startOf(s)?.getTime() === bookedStart.getTime();

/** What a tap on a slot does: choose it, or say why not. The booked slot itself is never "full". */
export function slotTap(s: AppointmentTimeData, bookedStart: Date, now: Date): { choose: boolean; forget?: boolean; message?: string } {
  const start = startOf(s);
  if (start !== null && start.getTime() < now.getTime()) return { choose: false, message: SlotTexts.pastSlot };
  if (isBookedSlot(s, bookedStart)) return { choose: false, forget: true, message: 'You have come to reschedule this slot' };
  if (s.isOpen !== 1) return { choose: false, message: SlotTexts.slotFull };
  return { choose: true };
}

export interface RescheduleDialogProps {
  serviceId: IdText<'service'>;
  /** The member's own booking ("my_booking" id). */
  bookingId: IdText<'booking'>;
  bookedStart: Date;
  chosen: { current: ChosenSlot | null };
  onRescheduled: (reply: RescheduleAppointmentModel) => void;
}

export function RescheduleDialog({ serviceId, bookingId, bookedStart, chosen, onRescheduled }: RescheduleDialogProps) {
  const today = normalizeDate(clock.now());
  const booked = normalizeDate(bookedStart);
  const [month, setMonth] = useState<CalendarDay>(() => (sameMonth(booked, today) ? today : { ...booked, day: 1 }));
  const [shown, setShown] = useState<CalendarDay>(booked);
  const [picked, setPicked] = useState<string | null>(null);
  const [, redraw] = useState(0);
  const last = lastDayOfMonth(month);
  // In the current month the strip starts today (at most six days before the month's end), else on the 1st.
  const chips: CalendarDay[] = bookableMonthDays(month, today);
  const stripStart = chips[0] ?? { ...month, day: 1 };
  const rangeStart = compareCalendarDays(stripStart, today) < 0 ? today : stripStart;

  const monthRange = daysRange(rangeStart, last);
  const dates = useReply(calendarReplies.rescheduleDates(serviceId, monthRange));
  const available = new Set(dates.reply?.data ?? []);
  const dayR = dayRange(shown);
  const slots = useReply(calendarReplies.timeSlots(serviceId, dayR));
  const slotList = slots.reply?.data ?? [];
  const now = clock.now();
  const allPast = slotList.length > 0 && slotList.every((s) => (startOf(s)?.getTime() ?? 0) < now.getTime());
  // A refused slot request forgets the earlier choice.
  if (slots.status === 'failed' && slots.reply === undefined && chosen.current !== null) chosen.current = null;

  const send = useAction(rescheduleBooking);
  const nav = navigationService();

  const tapSlot = (s: AppointmentTimeData) => {
    const outcome = slotTap(s, bookedStart, now);
    setPicked(outcome.choose ? labelOf(s) : null);
    if (outcome.forget) chosen.current = null;
    if (outcome.choose) chosen.current = { fromUtc: s.fromUtc ?? '', toUtc: s.toUtc ?? '', label: labelOf(s) };
    if (outcome.message) void showSnackbar(outcome.message);
    redraw((n) => n + 1);
  };

  const confirm = async () => {
    if (!chosen.current?.fromUtc) return void showSnackbar(SlotTexts.selectTime);
    if (allPast) return void showSnackbar(SlotTexts.allExpired);
    const outcome = await send.run(
      { id: bookingId, start_time: chosen.current.fromUtc, end_time: chosen.current.toUtc, timezone: timeZoneField() },
      true,
    );
    if (outcome?.kind === 'ok' && outcome.record?.data) {
      onRescheduled(outcome.record);
      nav.closeDialog();
    }
  };

  const page = (step: -1 | 1) => {
    const first = bookableMonth(month, today, step);
    if (first === null) return;
    setMonth(first);
    setShown(first);
    setPicked(null);
  };

  return (
    <div className="reschedule">
      <div className="reschedule__title">Reschedule Appointment</div>
      <MonthDayStrip
        month={month}
        days={chips.map((day) => ({ day, disabled: !available.has(dayText(day)) }))}
        selected={shown}
        // The day whose slots are shown stays marked, free slots or not.
        selectedWhenDisabled
        onSelect={(day) => {
          setShown(day);
          setPicked(null);
        }}
        onMonth={page}
        columns={6}
        cellHeight={90}
        focus={shown}
        lead={2}
        busy={dates.status === 'loading'}
      />
      {slots.status === 'failed' ? (
        <p className="slot-message">{slots.error}</p>
      ) : (
        <>
          <div className="slot-heading">Select Appointment Time</div>
          <div className="slot-grid" role="group" aria-label="Time slots">
            {slotList.map((s) => (
              <button
                key={s.fromUtc ?? ''}
                type="button"
                className={`slot-cell${s.isOpen === 1 || isBookedSlot(s, bookedStart) ? '' : ' slot-cell--full'}`}
                aria-pressed={picked === labelOf(s)}
                onClick={() => tapSlot(s)}
              >
                {labelOf(s)}
              </button>
            ))}
          </div>
        </>
      )}
      <div className="dialog-buttons">
        <button type="button" style={{ color: '#6D7386' }} onClick={() => nav.closeDialog()}>
          Cancel
        </button>
        <button type="button" style={{ color: 'var(--torvia-main)' }} disabled={send.running} onClick={() => void confirm()}>
          Confirm
        </button>
      </div>
    </div>
  );
}
